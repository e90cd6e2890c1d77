import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ImageIndex } from '@/kit/images';
import type { ScreenProps } from '@/shell/navigation/types';

import { useBackKeyInView } from './widgets';

/** The clash's title: a tap anywhere opens the clash home. */
export function Kovclash({ navigation }: ScreenProps<'KovClash'>) {
  const back = useCallback(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  // Only while the title shows: under a game it must not take the key (the navigator's back
  // returns from the game to the clash home).
  useBackKeyInView(back);
  return (
    <TouchableOpacity testID="clash-title-screen" activeOpacity={1} style={styles.screen} onPress={() => navigation.navigate('KovclashHome', undefined)}>
      <Image source={ImageIndex.KovClash} style={styles.icon} />
      <Image source={ImageIndex.KovClashLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.hint}>toque para continuar</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgb(227,227,227)', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 65, height: 65 },
  logo: { width: 250, height: 70 },
  hint: { position: 'absolute', bottom: 10, color: 'grey' },
});
