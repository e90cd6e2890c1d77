/** Only web addresses may be loaded in a web view; anything else (javascript:, file:, data: ...) shows nothing. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
