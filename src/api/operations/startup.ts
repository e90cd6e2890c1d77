import { HttpError, type HttpResponse } from '@/api/client/http';

import { NotJsonBody, apiPath, clientFailure, joinUrl, serverConfig, versionClient } from '@/api/client';

import { mainCall, rootCall } from './request';

export type VersionReply = { latest: { version: number | string; [key: string]: unknown }; [key: string]: unknown };
export type TermsReply = { needed: boolean; term: { id: number | string; content: string; [key: string]: unknown } };

/** The latest store version of the platform ("android" or "ios"); `data.latest.version` is read. */
export async function appVersionCheck(platform: string, options: { signal?: AbortSignal } = {}): Promise<HttpResponse<VersionReply>> {
  const address = joinUrl(serverConfig.apiUrl, apiPath`/cms/mobile/version/${platform}/latest`);
  const reply = await versionClient.get<VersionReply>(address, { signal: options.signal });
  if ((reply.data as unknown) instanceof NotJsonBody) {
    throw clientFailure(new HttpError('The reply is not JSON.', 'ERR_BAD_RESPONSE', reply.config, reply));
  }
  return reply;
}

/** Whether terms are due; `data` is {needed, term}. */
export function getTerms(): Promise<HttpResponse<TermsReply>> {
  return rootCall('get', apiPath`terms/sign_needed/`);
}

export function setTerms(id: number | string): Promise<HttpResponse> {
  return rootCall('post', apiPath`/terms/sign/${id}/`, { successWithoutBody: true });
}

export function getDiagnosisIsAnswered(): Promise<{ isAnswered: boolean }> {
  return mainCall('get', apiPath`/diagnosis/is-answered/`);
}

export function trackUser(): Promise<unknown> {
  return mainCall('post', apiPath`track-user/`, { successWithoutBody: true });
}

/** The language pack of a course language (or region code); `data` is the pack, read by `languagePackOf`. */
export function getLanguagePack(code: string): Promise<HttpResponse<unknown>> {
  return rootCall('post', apiPath`taas/api/v1/kovme/${code}/`, { data: { auth_key: serverConfig.languagePackKey } });
}

/** The introduction of an activity for the student's region; `data.message` is its HTML. */
export function getIntroductionMessage(code: string, region: string): Promise<HttpResponse<{ message: string }>> {
  return rootCall('get', apiPath`/guidance/${code}/${region}/`);
}
