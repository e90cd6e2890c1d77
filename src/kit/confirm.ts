import { Alert } from 'react-native';

import type { ConfirmOptions } from './confirmOptions';

export type { ConfirmOptions } from './confirmOptions';

/** Asks the student to confirm; resolves true on the confirming button. A tap outside dismisses it only when asked to. */
export function confirm({ title, message, cancelText, confirmText, closesOnTapOutside = false }: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      closesOnTapOutside ? { cancelable: true, onDismiss: () => resolve(false) } : { cancelable: false },
    );
  });
}
