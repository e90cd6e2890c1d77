// Phones and tests draw HTML with the renderer at once; the browser build fetches it on first
// use (HtmlContent.web.tsx).
export { HtmlContent, default } from './HtmlRenderer';
