// The rules of the app's toasts, apart from the toast kit that draws them (so that the failure
// panel, drawn before the kit is fetched, can name them): which toast shows, the screen it
// belongs to, and the room at the bottom of a screen that toasts keep clear.
//
// A toast belongs to the screen in front when it is shown and goes when the student leaves that
// screen; a failure panel that goes (its retry worked) takes its screen's error toast with it.

/** Names one shown toast, so that its screen can take back that toast and no later one. */
export type ToastHandle = number;
export type ToastKind = 'success' | 'error' | 'info';

/** A screen as the navigation names it: its route's key and name. */
export type ToastScreen = { key: string; name: string };

type Shown = {
  handle: ToastHandle;
  kind: ToastKind;
  /** The route key of the screen it belongs to; none yet while it waits for its screen. */
  owner: string | undefined;
  /** The route whose screen it waits for (none: the first screen that comes). */
  waitsFor: string | undefined;
  /** Stays whatever screen comes (its press works from any screen). */
  anyScreen: boolean;
};

let lastHandle: ToastHandle = 0;
let shown: Shown | null = null;
let readScreen: () => ToastScreen | undefined = () => undefined;
let front: string | undefined;
let hideOnScreen: () => void = () => undefined;
const clearances = new Map<string, Map<symbol, number>>();
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

/** The toast kit's own hiding, called when a rule takes the shown toast away. */
export function bindToastHiding(hide: () => void): void {
  hideOnScreen = hide;
}

/**
 * How the toasts learn which screen is in front: `read` gives the route of the screen on top of
 * the stack (none while the navigation is not up). Told again of every change by
 * `toastScreenChanged`.
 */
export function followToastScreens(read: () => ToastScreen | undefined): void {
  readScreen = read;
  front = read()?.key;
  tell();
}

/** The route key of the screen in front now (none while the navigation is not up). */
export function screenInFront(): string | undefined {
  return readScreen()?.key;
}

export type ToastOwnership = {
  /** Stays whatever screen comes. */
  anyScreen?: boolean;
  /**
   * The route of the screen the toast tells about, which is being opened (start-up's failed
   * check opens Login): it belongs to that screen once it is in front, not to the one it was
   * shown from.
   */
  forScreen?: string;
};

/** A toast is put on screen: its handle, and the screen in front (or the one named) made its owner. */
export function recordToast(kind: ToastKind, { anyScreen = false, forScreen }: ToastOwnership = {}): ToastHandle {
  lastHandle += 1;
  const now = readScreen();
  const waits = now === undefined || (forScreen !== undefined && now.name !== forScreen);
  shown = { handle: lastHandle, kind, owner: waits ? undefined : now.key, waitsFor: forScreen, anyScreen };
  return lastHandle;
}

/** Whether the toast of this handle is still the one on screen. */
export function isToastShown(handle: ToastHandle): boolean {
  return shown?.handle === handle;
}

/** The kit has hidden a toast by itself (its time is up, a swipe): nothing of it is left to hide. */
export function toastHidden(handle: ToastHandle): void {
  if (shown?.handle === handle) shown = null;
}

/**
 * Whether a hide with this handle takes the toast on screen away: a handle hides only its own
 * toast while it still shows (neither a later toast nor, once hidden, anything); no handle hides
 * whatever shows.
 */
export function takeToast(handle?: ToastHandle): boolean {
  if (handle !== undefined && shown?.handle !== handle) return false;
  shown = null;
  return true;
}

function hideShown() {
  shown = null;
  hideOnScreen();
}

/** The navigation's state changed: a toast whose screen is no longer in front goes. */
export function toastScreenChanged(): void {
  const now = readScreen();
  if (now?.key === front) return;
  front = now?.key;
  tell();
  if (!shown || shown.anyScreen || now === undefined) return;
  if (shown.owner === undefined) {
    // Waiting for its screen: the one it names, or (shown before any was up) the first.
    if (shown.waitsFor === undefined || shown.waitsFor === now.name) shown.owner = now.key;
  } else if (shown.owner !== now.key) hideShown();
}

const panels = new Map<string, number>();

/**
 * A failure panel is drawn on a screen; the returned function tells that it went. Once no
 * panel of that screen is left (its retry is under way or has loaded what failed), the screen's
 * error toast goes too. A panel drawn anew in the same update (a list laying out its rows again)
 * is no end of the failure.
 */
export function failureShown(screenKey: string | undefined): () => void {
  if (screenKey === undefined) return () => undefined;
  panels.set(screenKey, (panels.get(screenKey) ?? 0) + 1);
  return () => {
    const left = (panels.get(screenKey) ?? 1) - 1;
    if (left > 0) panels.set(screenKey, left);
    else panels.delete(screenKey);
    queueMicrotask(() => {
      if (!panels.has(screenKey)) failureOver(screenKey);
    });
  };
}

/** The failures shown on a screen are over: its error toast goes. */
export function failureOver(screenKey: string | undefined): void {
  if (screenKey === undefined || !shown || shown.anyScreen) return;
  if (shown.kind === 'error' && shown.owner === screenKey) hideShown();
}

/**
 * Keeps `bottom` points at the foot of a screen free of toasts while that screen is in front
 * (a floating button there); the returned function gives the room back.
 */
export function keepToastsClear(screenKey: string, bottom: number): () => void {
  const id = Symbol('clearance');
  const ofScreen = clearances.get(screenKey) ?? new Map<symbol, number>();
  ofScreen.set(id, bottom);
  clearances.set(screenKey, ofScreen);
  tell();
  return () => {
    ofScreen.delete(id);
    if (ofScreen.size === 0) clearances.delete(screenKey);
    tell();
  };
}

/** The room kept free at the foot of the screen in front. */
export function toastBottomClearance(): number {
  const ofScreen = front === undefined ? undefined : clearances.get(front);
  return ofScreen ? Math.max(0, ...ofScreen.values()) : 0;
}

/** Tells `listener` whenever the screen in front or its room changes; returns the unsubscribe. */
export function subscribeToastPlace(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
