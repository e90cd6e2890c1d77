// What the clash's state classes reach outside themselves: the server, the layout easing, the
// toasts, the stored user and the failure log. The screens add their own views (the banner,
// the navigation).
import { getCachedUser, logClientFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';

import { animateLayout } from './animateLayout';
import type { ClashHomeEffects } from './ClashHome';
import type { ClashMatchEffects } from './ClashMatch';

const toast = (text1: string) => showToast({ type: 'error', text1, position: 'bottom' });

type MatchViews = Pick<ClashMatchEffects, 'showBanner' | 'hideBanner' | 'backToHome'>;

export function clashMatchEffects(views: MatchViews): ClashMatchEffects {
  return {
    kovClashChallange: (body) => ServerApi.kovClashChallange(body),
    kovClashAccept: (id) => ServerApi.kovClashAccept(id),
    kovClashPlayer: () => ServerApi.kovClashPlayer(),
    getQuestions: () => ServerApi.getQuestions(),
    kovClashPoints: (challenge, player, points) => ServerApi.kovClashPoints(challenge, player, points),
    kovClashRegister: (points) => ServerApi.kovClashRegister(points),
    easeLayout: animateLayout,
    toast,
    log: logClientFailure,
    ...views,
  };
}

type HomeViews = Pick<ClashHomeEffects, 'openMatch' | 'toCourses'>;

export function clashHomeEffects(views: HomeViews): ClashHomeEffects {
  return {
    kovClashPlayer: () => ServerApi.kovClashPlayer(),
    getMyGames: () => ServerApi.getMyGames(),
    kovClashChallangeRandom: () => ServerApi.kovClashChallangeRandom(),
    getPlayerName: (filter, text) => ServerApi.getPlayerName(filter, text),
    cachedUser: getCachedUser,
    setItem: (key, value) => storage.setItem(key, value),
    easeLayout: animateLayout,
    toast,
    log: logClientFailure,
    ...views,
  };
}
