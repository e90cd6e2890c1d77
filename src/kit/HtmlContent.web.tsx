import { lazyScreen } from '@/shell/navigation/lazyScreen';

// The HTML renderer and its parsers are a large part of the browser build, and only the terms
// and the introductions draw HTML: the renderer is a file of its own, fetched on first use. One
// import point for every screen that draws HTML keeps it from being copied into their files.
export const HtmlContent = lazyScreen(() => import('./HtmlRenderer'), 'HtmlContent');

export default HtmlContent;
