import { useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '@/kit/images';
import { useLanguagePackHolder } from '@/kit/languagePack';
import { useRemoteSwitches } from '@/shell/state/remoteSwitches';
import { useUser } from '@/shell/state/user';

import type { StartupHandles } from './redirect';
import { sameSwitches } from './remoteSwitches';

/**
 * The holders' setters of a start-up sequence; switches equal to those held are not handed on
 * (they would only redraw the whole app).
 */
export function useStartupHandles(): StartupHandles {
  const [, setUser] = useUser();
  const [, setLanguagePack] = useLanguagePackHolder();
  const [switches, setSwitches] = useRemoteSwitches();
  const heldSwitches = useRef(switches);
  return {
    setUser,
    setLanguagePack,
    setSwitches: (values) => {
      if (!sameSwitches(heldSwitches.current, values)) setSwitches(values);
    },
  };
}

/** The start-up screen's look: the logo in the upper half, a red spinner in the lower. */
export function SplashLook() {
  return (
    <SafeAreaView style={styles.fill} testID="splash">
      <View style={styles.half}>
        <Image testID="splash-logo" source={ImageIndex.LogoBig} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.half}>
        <ActivityIndicator testID="splash-spinner" size={25} color="red" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 100 },
});
