import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

export const TOAST_VISIBILITY_MS = 10000;

/** Success and error toasts show up to five lines of their first text; other kinds keep the kit's look. */
export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} text1NumberOfLines={5} />,
  error: (props) => <ErrorToast {...props} text1NumberOfLines={5} />,
};

export type ToastMessage = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  onPress?: () => void;
};

export function showToast(message: ToastMessage): void {
  Toast.show({ ...message, visibilityTime: TOAST_VISIBILITY_MS });
}

export function hideToast(): void {
  Toast.hide();
}

/** The app's one toast host, drawn above every screen. */
export function ToastHost() {
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} />;
}
