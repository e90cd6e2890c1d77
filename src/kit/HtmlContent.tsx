// Phones and tests draw HTML with the renderer at once; the browser build fetches it on first
// use or ahead (HtmlContent.web.tsx).
export { HtmlContent, default } from './HtmlRenderer';

/** The renderer is in the one bundle: nothing to fetch ahead. */
export function fetchHtmlRenderer(): Promise<unknown> {
  return Promise.resolve();
}
