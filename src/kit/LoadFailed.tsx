import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

import { failureShown, screenInFront } from './toastState';

export const TRY_AGAIN = 'Tentar de novo';

/** The panel's own ground and text: they read on every screen's ground, pale, dark or a picture. */
export const PANEL_GROUND = '#ffffff';
export const PANEL_TEXT = '#0F2C4E';

export type LoadFailedProps = {
  /** What could not be loaded, in the app's own words (translated here unless `untranslated`). */
  message: string;
  /** Asks again; the button is left out without it. */
  onRetry?: () => void;
  /** The button's text when it does something else than ask again ("Tentar de novo" unless given). */
  retryLabel?: string;
  /** A retry is under way: the button runs nothing meanwhile. */
  busy?: boolean;
  /** Screens whose texts never pass through the language pack (sign-in, course language). */
  untranslated?: boolean;
  /**
   * The panel stands for no load of the screen in front (a side menu that failed to draw): the
   * screen's error toast does not go with it.
   */
  apart?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  retryTestID?: string;
};

/**
 * What a screen shows in place of content that did not load: a short message and "Tentar de
 * novo", on a card of its own. Every load that can fail ends here rather than in an endless
 * spinner or a blank view. When the panel goes (what failed has come), the error toast that its
 * screen showed for the failure goes with it.
 */
export function LoadFailed({
  message,
  onRetry,
  retryLabel = TRY_AGAIN,
  busy,
  untranslated,
  apart,
  style,
  testID = 'load-failed',
  retryTestID = `${testID}-retry`,
}: LoadFailedProps) {
  const translate = useTranslate();
  const t = untranslated ? (text: string) => text : translate;
  // The screen in front when the panel first draws is the one it stands on.
  const [screen] = useState(() => (apart ? undefined : screenInFront()));
  useEffect(() => failureShown(screen), [screen]);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <View style={styles.card}>
        <Text style={styles.text}>{t(message)}</Text>
        {onRetry ? (
          <TouchableOpacity
            testID={retryTestID}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!busy }}
            onPress={busy ? undefined : onRetry}
            style={[styles.retry, busy ? styles.busy : null]}
          >
            <Text style={styles.retryText}>{t(retryLabel)}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  card: {
    alignItems: 'center',
    backgroundColor: PANEL_GROUND,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    maxWidth: 360,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 16, textAlign: 'center', color: PANEL_TEXT },
  retry: { backgroundColor: '#3C60FF', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10, marginTop: 12 },
  busy: { opacity: 0.5 },
  retryText: { color: 'white', fontWeight: 'bold' },
});

export default LoadFailed;
