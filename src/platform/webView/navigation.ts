import { openExternal } from '@/platform/linking';

import { isWebAddress, originOf } from './safeUrl';

type Request = { url: string; isTopFrame?: boolean };

/** Whether the phone's web view follows a navigation; with `linksOutside` a link to another site opens outside instead. */
export function followsNavigation(pageUrl: string, request: Request, linksOutside: boolean): boolean {
  if (!isWebAddress(request.url)) return false;
  if (!linksOutside || request.isTopFrame === false || originOf(request.url) === originOf(pageUrl)) return true;
  openExternal(request.url).catch(() => undefined);
  return false;
}
