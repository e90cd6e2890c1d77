import type { HttpResponse } from '@/api/client/http';

import { apiPath } from '@/api/client';

import { rootCall } from './request';

type Id = number | string;

// Notices after an activity: the whole reply, whose `data` decides whether a banner shows.

export function exerciseSetNotification(lessonId: Id): Promise<HttpResponse> {
  return rootCall('get', apiPath`/notification/onfinishonlineexercise/${lessonId}/`);
}

export function setNotification(lessonId: Id): Promise<HttpResponse> {
  return rootCall('get', apiPath`/notification/onreviewfinishonlineexercise/${lessonId}/`);
}

export function speakingSetNotification(lessonId: Id): Promise<HttpResponse> {
  return rootCall('get', apiPath`/notification/onfinishspeakingpratice/${lessonId}/`);
}

export function speakingReviewSetNotification(lessonId: Id): Promise<HttpResponse> {
  return rootCall('get', apiPath`/notification/onreviewfinishspeakingpratice/${lessonId}/`);
}
