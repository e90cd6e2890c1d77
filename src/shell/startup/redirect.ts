import { isHttpError } from '@/api/client/http';

import { describeFailure, restoreToken, studentFailureText } from '@/api/client';
import { isRecord } from '@/api/guards';
import { readStoredLanguagePack } from '@/api/helpers';
import type { TermsReply } from '@/api/operations';
import { primeCourseList } from '@/api/operations/primedCourses';
import { ServerApi } from '@/api/serverApi';
import type { LanguagePack, UserRecord } from '@/api/types';
import type { RemoteConfigValues } from '@/shell/state/remoteSwitches';

import { loadRemoteSwitches } from './remoteSwitches';
import { VerifyForceUpdate } from './versionCheck';

export type TermsRecord = TermsReply['term'];

/** The screens that start-up can open once the checks are done. */
export type FirstScreen = 'Login' | 'LGPD' | 'Diagnosis' | 'SelectLanguage' | 'Courses';

export type StartupFacts = {
  /** A user record was stored (a sign-in to restore). */
  storedUser: boolean;
  /** The terms or the questionnaire check failed: the stored sign-in no longer holds. */
  signedOut: boolean;
  termsNeeded: unknown;
  questionnaireAnswered: unknown;
  /** A language pack was stored. */
  packStored: boolean;
};

/** Where a student belongs at start-up: the first rule that applies. */
export function chooseFirstScreen(facts: StartupFacts): FirstScreen {
  if (!facts.storedUser || facts.signedOut) return 'Login';
  if (facts.termsNeeded === true) return 'LGPD';
  if (facts.questionnaireAnswered !== true) return 'Diagnosis';
  if (!facts.packStored) return 'SelectLanguage';
  return 'Courses';
}

/** The fixed pause of the start-up screen, counted from the moment the decision is made. */
export const START_WAIT_MS = 2000;

export type StartupHandles = {
  setUser: (user: UserRecord | null) => void;
  setLanguagePack: (pack: LanguagePack | null) => void;
  setSwitches: (values: RemoteConfigValues) => void;
};

/**
 * What start-up decided: the screen the student belongs on, its parameters, and (when a stored
 * sign-in could not be checked) what to tell them there in an error toast.
 */
export type StartupDecision =
  { route: 'ForceUpdate'; params?: undefined; failureText?: undefined } | { route: FirstScreen; params: { terms?: TermsRecord }; failureText?: string };

/** Failures that mean the stored sign-in no longer holds: the sign-in screen itself says enough. */
const SIGN_IN_GONE: unknown[] = [400, 401, 'storage', 'token', 'invalid-token'];

/**
 * What start-up tells a student whose stored sign-in it could not check: the app's own text for
 * a server that failed, nothing when no sign-in was stored or the sign-in itself is gone.
 */
export function startupFailureText(failure: unknown, storedUser: boolean): string | undefined {
  if (!storedUser) return undefined;
  const status = isHttpError(failure) ? failure.response?.status : isRecord(failure) ? failure.status : undefined;
  if (SIGN_IN_GONE.includes(status)) return undefined;
  return studentFailureText(failure);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits out the start-up screen's fixed pause, counted from the decision (the forced update
 * opens at once); resolves with the decision.
 */
export async function afterPause(decision: StartupDecision, wait = pause): Promise<StartupDecision> {
  if (decision.route !== 'ForceUpdate') await wait(START_WAIT_MS);
  return decision;
}

/** The stored user, or null; a record that cannot be read counts as none. */
export async function readStoredUser(): Promise<UserRecord | null> {
  try {
    const user: unknown = await ServerApi.getCachedUser();
    if (user === null || user === undefined) return null;
    if (isRecord(user)) return user as UserRecord;
    console.warn('start-up: the stored user is not a record; signing in again');
  } catch (error) {
    console.warn('start-up: the stored user cannot be read; signing in again', describeFailure(error));
  }
  return null;
}

/**
 * The stored language pack, or null when none (or an empty text) is stored or it cannot be read.
 * It is read entry by entry like the pack service's reply: a pack kept by an earlier version
 * with entries that are no text starts with those entries left out.
 */
export async function readStoredPack(): Promise<LanguagePack | null> {
  try {
    const pack = await readStoredLanguagePack();
    if (pack === undefined) return null;
    if (pack) return pack;
    console.warn('start-up: the stored language pack is not a record; choosing the course language again');
  } catch (error) {
    console.warn('start-up: the stored language pack cannot be read; choosing the course language again', describeFailure(error));
  }
  return null;
}

class MissingField extends Error {}

/**
 * The start-up sequence: forced update, remote switches, the stored user, pack and token, the
 * terms and questionnaire checks; resolves with the one screen the student belongs on (opened
 * after the fixed pause, see `afterPause`).
 */
export async function Redirect(handles: StartupHandles): Promise<StartupDecision> {
  // The stored token goes on the clients before the checks: they carry it, and the sign-in is
  // renewed only when the server answers 401 (a token that has run out). Read while the version
  // service is asked.
  const tokenRestored = restoreToken();
  if (!(await VerifyForceUpdate())) return { route: 'ForceUpdate' };
  void loadRemoteSwitches(handles.setSwitches);

  let next: FirstScreen = 'Login';
  const params: { terms?: TermsRecord } = {};
  const user = await readStoredUser();
  const pack = await readStoredPack();
  if (pack) handles.setLanguagePack(pack);

  let signedOut = false;
  let failureText: string | undefined;
  let termsNeeded: unknown;
  let questionnaireAnswered: unknown;
  const restored = (await tokenRestored) !== null;
  try {
    // With a token on the clients both checks go out at once, and are read in their order: the
    // outcome is the one of asking in turn. Without one, the terms check alone finds the sign-in gone.
    const termsAsked = ServerApi.getTerms();
    const questionnaireAsked = restored ? ServerApi.getDiagnosisIsAnswered() : undefined;
    questionnaireAsked?.catch(() => undefined);
    const terms = (await termsAsked)?.data as unknown;
    if (!isRecord(terms) || terms.needed === undefined) throw new MissingField('the terms reply has no "needed"');
    termsNeeded = terms.needed;
    if (termsNeeded === true) {
      if (!isRecord(terms.term)) throw new MissingField('the terms reply has no "term"');
      params.terms = terms.term as TermsRecord;
    }
    const diagnosis = (await (questionnaireAsked ?? ServerApi.getDiagnosisIsAnswered())) as unknown;
    if (!isRecord(diagnosis) || diagnosis.isAnswered === undefined) {
      throw new MissingField('the questionnaire reply has no "isAnswered"');
    }
    questionnaireAnswered = diagnosis.isAnswered;
  } catch (error) {
    console.warn('start-up check failed', describeFailure(error));
    signedOut = true;
    failureText = startupFailureText(error, user !== null);
  }

  if (user && !signedOut) {
    handles.setUser(user);
    next = chooseFirstScreen({ storedUser: true, signedOut, termsNeeded, questionnaireAnswered, packStored: pack !== null });
    ServerApi.trackUser().catch(() => undefined);
    // The course list's reply is asked for during the pause; the screen takes it when it shows.
    if (next === 'Courses') primeCourseList({ student: user.id, language: pack?.selectedLanguage });
  }

  return failureText ? { route: next, params, failureText } : { route: next, params };
}
