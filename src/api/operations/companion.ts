import type { HttpResponse } from '@/api/client/http';

import { apiPath, authorizationOf, getToken, joinUrl, refreshSession, serverConfig, type Query } from '@/api/client';

import { ASSISTANT_UPLOAD_TIMEOUT, PlainPostFailure, plainPost } from './plain';
import { mainCall, rootCall, speechCall } from './request';

type Id = number | string;
type Listing = { data: Record<string, unknown>[]; [key: string]: unknown };

/** The quick-login record that the QR code shows. */
export function getCodeForQr(): Promise<unknown> {
  return mainCall('get', apiPath`/qrcode/hash/`);
}

export function getMoreExperienceCategories(): Promise<Listing> {
  return mainCall('get', apiPath`/moreexperience/categories/`);
}

export function getMoreExperiencesNews(id: Id): Promise<{ news: Record<string, unknown>[] }> {
  return mainCall('get', apiPath`/moreexperiences/${id}/`);
}

/** The student's homework reminders; `data` is the list. */
export function getCalendarData(userId: Id): Promise<HttpResponse<Record<string, unknown>[]>> {
  return rootCall('get', apiPath`sponte/homework-reminder/${userId}/`);
}

export function getSurveyQuestions(): Promise<Listing> {
  return mainCall('get', apiPath`/survey/questions/`);
}

export type SurveyAnswers = {
  livroID: Id;
  licaoID: Id;
  dataHoraLicao: string;
  surveyDetail: { perguntaID: Id; pergunta: string; resposta: unknown }[];
};

export function postSurveyAnswers(record: SurveyAnswers): Promise<unknown> {
  return mainCall('post', apiPath`/satisfaction_survey/`, { data: record, successWithoutBody: true });
}

/** Survey invitations; `data.data` is the list. The "?survey/" stays in the address. */
export function getSurvey(): Promise<HttpResponse<Listing>> {
  return rootCall('get', apiPath`/notification/message/?survey/`);
}

export function setReadSurvey(id: Id): Promise<HttpResponse> {
  return rootCall('patch', apiPath`/notification/message/?survey/${id}/`, { successWithoutBody: true });
}

/** The student's notifications; `data.data` is the list. */
export function getNotification(): Promise<HttpResponse<Listing>> {
  return rootCall('get', apiPath`/notification/message/`);
}

export function setReadNotification(id: Id): Promise<HttpResponse> {
  return rootCall('patch', apiPath`/notification/message/${id}/`, { successWithoutBody: true });
}

export function deleteNotification(id: Id): Promise<HttpResponse> {
  return rootCall('delete', apiPath`/notification/message/${id}/`, { successWithoutBody: true });
}

/** The object in a photo; `data.label` names it. */
export function objectScan(record: { base64: string }): Promise<HttpResponse<{ label: string; [key: string]: unknown }>> {
  return rootCall('post', apiPath`objectscan/object/`, { data: record });
}

/** The lines of text in a photo; `data.lines`. */
export function wordScan(record: { base64: string }): Promise<HttpResponse<{ lines: string[] }>> {
  return rootCall('post', apiPath`objectscan/text/`, { data: record });
}

export function translateWord(record: { target_language: string; source_language: string; sentence: string }): Promise<HttpResponse<{ translated: string }>> {
  return rootCall('post', apiPath`objectscan/translate/`, { data: record });
}

/** The assistant's greeting: `data.fulfillment.content`. */
export function startAssistant(params: Query): Promise<HttpResponse<Record<string, unknown>>> {
  return speechCall('get', apiPath`/assistant/start/`, { params });
}

export function getDefinitionWithText(record: { text: string; language_code: string }): Promise<HttpResponse<Record<string, unknown>>> {
  return speechCall('post', apiPath`/assistant/text/`, { data: record, headers: { 'Content-Type': 'application/json' } });
}

/**
 * A recorded question to the assistant (fields "audio" and "language_code"), outside the client
 * instances: the stored access token is sent; a 401 renews it once through the shared refresh
 * and sends the form again. Failures are plain errors (status text or "Network Error", also
 * after `ASSISTANT_UPLOAD_TIMEOUT`). Without a stored token nothing is sent.
 */
export async function getDefinitionWithAudio(form: FormData): Promise<{ data: Record<string, unknown> }> {
  const token = await getToken();
  const address = joinUrl(serverConfig.apiUrl, '/speech_api/v1/assistant/audio/');
  const send = (authorization: string) => plainPost<Record<string, unknown>>(address, form, { Authorization: authorization }, ASSISTANT_UPLOAD_TIMEOUT);
  const sent = `Bearer ${token.access_token}`;
  try {
    return await send(sent);
  } catch (failure) {
    if (!(failure instanceof PlainPostFailure && failure.replyStatus === 401)) throw failure;
  }
  const { token: renewed } = await refreshSession(authorizationOf(token));
  return send(`Bearer ${renewed.access_token}`);
}
