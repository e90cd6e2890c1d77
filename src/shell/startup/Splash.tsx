import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '@/kit/images';
import { showToast } from '@/kit/toast';
import { setDrawerSwipe } from '@/shell/navigation/drawerSwipe';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useLanguagePackHolder } from '@/shell/state/languagePack';
import { useRemoteSwitches } from '@/shell/state/remoteSwitches';
import { useUser } from '@/shell/state/user';

import { Redirect } from './redirect';
import { sameSwitches } from './remoteSwitches';

/** The first screen of every run: decides afresh where the student belongs. */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  const [, setUser] = useUser();
  const [, setLanguagePack] = useLanguagePackHolder();
  const [switches, setSwitches] = useRemoteSwitches();
  const notStarted = useRef(true);
  const heldSwitches = useRef(switches);

  useEffect(() => {
    if (!notStarted.current) return;
    notStarted.current = false;
    setDrawerSwipe(navigation, false);
    void Redirect({
      setUser,
      setLanguagePack,
      // The same switches again would only redraw the whole app.
      setSwitches: (values) => {
        if (!sameSwitches(heldSwitches.current, values)) setSwitches(values);
      },
      replaceStack: (route, params) => replaceStack(navigation, route, params),
      showError: (text) => showToast({ type: 'error', text1: text }),
    });
  }, [navigation, setUser, setLanguagePack, setSwitches]);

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

export default Splash;
