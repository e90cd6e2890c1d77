import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

import { DrawBoundary } from './DrawBoundary';
import { LoadFailed } from './LoadFailed';
import { type ToastHandle, bindToastHiding, isToastShown, recordToast, subscribeToastPlace, takeToast, toastBottomClearance, toastHidden } from './toastState';

export type { ToastHandle } from './toastState';
export { followToastScreens, toastScreenChanged } from './toastState';

export const TOAST_VISIBILITY_MS = 10000;

// The kit's second line is a light grey (#979797, under 3:1 on white); this grey reads.
const SECOND_LINE = { color: '#6B6B6B' };

/** Success and error toasts show up to five lines of their first text; every kind keeps the kit's look. */
export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} text1NumberOfLines={5} text2Style={SECOND_LINE} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={5} text2Style={SECOND_LINE} />,
  info: (props) => <InfoToast {...props} text2Style={SECOND_LINE} />,
};

export type ToastMessage = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  /**
   * At the foot of the screen unless asked for at the top: the top of a screen holds its titles
   * and headers, which a toast there would cover.
   */
  position?: 'top' | 'bottom';
  /** Distance of a toast at the bottom from the foot of the screen's free room. */
  bottomOffset?: number;
  /** Pressing the toast takes it away and runs this. */
  onPress?: () => void;
  /**
   * The toast is about no one screen (its press works from any): it stays when the student moves
   * on. Every other toast goes when its screen is left.
   */
  anyScreen?: boolean;
  /**
   * The route being opened that the toast tells the student about (why they are brought there):
   * the toast belongs to that screen, not to the one it is shown from.
   */
  forScreen?: string;
};

bindToastHiding(() => Toast.hide());

// What the kit was last asked to show, to show again on a host drawn anew.
let lastShown: { handle: ToastHandle; options: Parameters<typeof Toast.show>[0] } | null = null;

export function showToast({ anyScreen, forScreen, onPress, position = 'bottom', ...message }: ToastMessage): ToastHandle {
  const handle = recordToast(message.type, { anyScreen, forScreen });
  const options = {
    ...message,
    position,
    visibilityTime: TOAST_VISIBILITY_MS,
    onPress: onPress
      ? () => {
          hideToast(handle);
          onPress();
        }
      : undefined,
    onHide: () => toastHidden(handle),
  };
  lastShown = { handle, options };
  Toast.show(options);
  return handle;
}

/**
 * A host drawn anew (the stack around it was replaced, as when a refused sign-in opens Login)
 * shows the toast that still shows: the kit gave it to the host that went.
 */
function showOnNewHost() {
  if (lastShown && isToastShown(lastShown.handle)) Toast.show(lastShown.options);
}

/**
 * Hides the toast on screen; given a handle, only while that toast is still the one shown (a
 * later toast, from another screen, stays; an old handle hides nothing).
 */
export function hideToast(handle?: ToastHandle): void {
  if (takeToast(handle)) Toast.hide();
}

// The stack header's height without the status bar: the navigation kit's defaults for phones.
const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : 64;
const GAP_BELOW_HEADER = 8;
// The kit's own distance of a toast from the screen's foot.
const FOOT_GAP = 40;
const GAP_ABOVE_CLEARANCE = 12;
const SHADOW_ROOM = 6;

/**
 * Where a toast at the top stands: below the screen header (status bar included), so the logo,
 * the back and the menu buttons stay visible and can be pressed while it shows.
 */
export function toastTopOffset(statusBarHeight: number): number {
  return Math.max(0, statusBarHeight) + HEADER_HEIGHT + GAP_BELOW_HEADER;
}

/**
 * The band of the screen that toasts stand and slide in: from below the header to where a toast
 * at the bottom rests, above the room kept at the foot (a floating button's), so that coming in
 * or going a toast passes over neither. The band follows the screen in front, so a toast shown on
 * one screen stands where the next one wants it.
 */
export function toastBand(statusBarHeight: number, bottomClearance: number) {
  const top = toastTopOffset(statusBarHeight) - GAP_BELOW_HEADER;
  const rest = bottomClearance > 0 ? Math.max(FOOT_GAP, bottomClearance + GAP_ABOVE_CLEARANCE) : FOOT_GAP;
  // A little room under the resting toast for its shadow.
  return { top, bottom: rest - SHADOW_ROOM, topOffset: GAP_BELOW_HEADER, bottomOffset: SHADOW_ROOM };
}

export const NOTICE_FAILED = 'Não foi possível mostrar este aviso.';
export const CLOSE = 'Fechar';

/** The band of the screen the toasts show in (see `toastBand`). */
function useToastBand() {
  const insets = useSafeAreaInsets();
  const clearance = useSyncExternalStore(subscribeToastPlace, toastBottomClearance, toastBottomClearance);
  return toastBand(insets.top, clearance);
}

function ToastBand() {
  const band = useToastBand();
  useEffect(showOnNewHost, []);
  return (
    <View pointerEvents="box-none" style={[styles.band, { top: band.top, bottom: band.bottom }]} testID="toast-band">
      <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} position="bottom" topOffset={band.topOffset} bottomOffset={band.bottomOffset} />
    </View>
  );
}

/**
 * In place of a toast that could not be drawn: where that toast stands (at the top or the foot),
 * a message with "Fechar", which lets it go and draws the toast host again for the next one.
 */
function NoticeFailed({ close }: { close: () => void }) {
  const band = useToastBand();
  const [atTop] = useState(() => lastShown?.options.position === 'top');
  return (
    <View pointerEvents="box-none" style={[styles.band, { top: band.top, bottom: band.bottom }]}>
      <LoadFailed
        message={NOTICE_FAILED}
        onRetry={close}
        retryLabel={CLOSE}
        untranslated
        apart
        style={[styles.noticeFailed, atTop ? { top: band.topOffset } : { bottom: band.bottomOffset }]}
        testID="toast-failed"
        retryTestID="toast-failed-close"
      />
    </View>
  );
}

/** The toast in front could not be drawn: it goes, and the host shows it no more. */
function dropFailedToast(): void {
  lastShown = null;
  hideToast();
}

/**
 * The app's one toast host, drawn above every screen of the stack (and under the side menu). A
 * toast that throws while drawing takes only the toasts down, never the screen under them.
 */
export function ToastHost() {
  return (
    <DrawBoundary
      failure="a toast failed while drawing"
      fallback={(redraw) => (
        <NoticeFailed
          close={() => {
            dropFailedToast();
            redraw();
          }}
        />
      )}
    >
      <ToastBand />
    </DrawBoundary>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  noticeFailed: { position: 'absolute', left: 0, right: 0 },
});
