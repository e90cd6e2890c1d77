import { lazyScreen, remembered } from './lazyScreen';

// The HTML renderer and its parsers are a large part of the browser build, and only the terms
// and the introductions draw HTML: the renderer is a file of its own, fetched on first use or
// ahead with the activity screens' files (whose introductions draw it). One import point for
// every screen that draws HTML keeps it from being copied into their files.
const renderer = remembered(() => import('./HtmlRenderer'));

export const HtmlContent = lazyScreen(renderer, 'HtmlContent');

/** Fetches the renderer's file ahead, so that the first text drawn with it does not wait for it. */
export function fetchHtmlRenderer(): Promise<unknown> {
  return renderer();
}

export default HtmlContent;
