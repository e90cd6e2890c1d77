import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast, { BaseToast, ErrorToast, InfoToast, type ToastConfig } from 'react-native-toast-message';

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
  position?: 'top' | 'bottom';
  /** Distance from the screen's bottom edge of a toast at the bottom. */
  bottomOffset?: number;
  onPress?: () => void;
};

/** Names one shown toast, so that its screen can take back that toast and no later one. */
export type ToastHandle = number;

// The host shows one toast at a time: each new toast replaces the one before.
let lastShown: ToastHandle = 0;

export function showToast(message: ToastMessage): ToastHandle {
  Toast.show({ ...message, visibilityTime: TOAST_VISIBILITY_MS });
  lastShown += 1;
  return lastShown;
}

/**
 * Hides the toast on screen; given a handle, only while that toast is still the one shown (a
 * later toast, from another screen, stays).
 */
export function hideToast(handle?: ToastHandle): void {
  if (handle !== undefined && handle !== lastShown) return;
  Toast.hide();
}

// The stack header's height without the status bar: the navigation kit's defaults for phones.
const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : 64;
const GAP_BELOW_HEADER = 8;

/**
 * Where a toast at the top stands: below the screen header (status bar included), so the logo,
 * the back and the menu buttons stay visible and can be pressed while it shows.
 */
export function toastTopOffset(statusBarHeight: number): number {
  return Math.max(0, statusBarHeight) + HEADER_HEIGHT + GAP_BELOW_HEADER;
}

/** The app's one toast host, drawn above every screen. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} topOffset={toastTopOffset(insets.top)} />;
}
