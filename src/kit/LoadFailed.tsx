import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useTranslate } from '@/shell/state/languagePack';

export const TRY_AGAIN = 'Tentar de novo';

export type LoadFailedProps = {
  /** What could not be loaded, in the app's own words (translated here unless `untranslated`). */
  message: string;
  /** Asks again; the button is left out without it. */
  onRetry?: () => void;
  /** A retry is under way: the button runs nothing meanwhile. */
  busy?: boolean;
  /** Screens whose texts never pass through the language pack (sign-in, course language). */
  untranslated?: boolean;
  /** Colour of the message, to read on the screen's background. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  retryTestID?: string;
};

/**
 * What a screen shows in place of content that did not load: a short message and "Tentar de
 * novo". Every load that can fail ends here rather than in an endless spinner or a blank view.
 */
export function LoadFailed({
  message,
  onRetry,
  busy,
  untranslated,
  color = '#0F2C4E',
  style,
  testID = 'load-failed',
  retryTestID = `${testID}-retry`,
}: LoadFailedProps) {
  const translate = useTranslate();
  const t = untranslated ? (text: string) => text : translate;
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={[styles.text, { color }]}>{t(message)}</Text>
      {onRetry ? (
        <TouchableOpacity
          testID={retryTestID}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!busy }}
          onPress={busy ? undefined : onRetry}
          style={[styles.retry, busy ? styles.busy : null]}
        >
          <Text style={styles.retryText}>{t(TRY_AGAIN)}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  retry: { backgroundColor: '#3C60FF', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  busy: { opacity: 0.5 },
  retryText: { color: 'white', fontWeight: 'bold' },
});

export default LoadFailed;
