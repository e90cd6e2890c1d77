import { Alert } from 'react-native';

export type ConfirmOptions = { title: string; message: string; cancelText: string; confirmText: string };

/** Asks the student to confirm; resolves true on the confirming button. A tap outside does not dismiss it. */
export function confirm({ title, message, cancelText, confirmText }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}
