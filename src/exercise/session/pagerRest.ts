// Phones report the end of a swipe's momentum themselves.
export const PAGER_REST: 'momentum' | 'idle' = 'momentum';
