import { Alert } from 'react-native';

export type ConfirmOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** A tap outside the dialog closes it like the cancelling button, where the platform allows it (Android). */
  dismissable?: boolean;
};

/** Asks the student to confirm; resolves true on the confirming button. A tap outside dismisses it only when asked. */
export function confirm({ title, message, cancelText, confirmText, dismissable = false }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      dismissable ? { cancelable: true, onDismiss: () => resolve(false) } : { cancelable: false },
    );
  });
}
