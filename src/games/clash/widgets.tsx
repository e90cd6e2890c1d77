import { Ionicons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler, Image, type StyleProp, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '@/kit/images';

import { BLUE_DEEP, nameInitials } from './rules';

type HeaderProps = { onClose: () => void; goToProfile?: () => void; style?: StyleProp<ViewStyle> };

/** The clash's white title bar: a close X, the logo and the trophy of the player profile. */
export function KovClashHeader({ onClose, goToProfile, style }: HeaderProps) {
  const trophy = <Ionicons name="trophy" size={24} color="rgb(245,166,35)" />;
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.bar, style]} testID="clash-header-bar">
        {/* The logo spans the whole bar, under the X and the trophy: it is drawn first and takes
            no touch, so every tap on their areas reaches them, on phones as in the browser. */}
        <View style={styles.logoLayer} testID="clash-logo-layer">
          <Image testID="clash-logo" source={ImageIndex.KovClashLogo} style={styles.logo} resizeMode="contain" />
        </View>
        <TouchableOpacity
          testID="clash-close"
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          style={[styles.side, styles.left]}
          onPress={() => onClose()}
        >
          <Ionicons name="close" size={26} color="#333" />
        </TouchableOpacity>
        {goToProfile ? (
          <TouchableOpacity
            testID="iconProfile"
            accessibilityLabel="iconProfile"
            accessibilityRole="button"
            style={[styles.side, styles.right]}
            onPress={() => goToProfile()}
          >
            {trophy}
          </TouchableOpacity>
        ) : (
          <View testID="iconProfile" accessibilityLabel="iconProfile" style={[styles.side, styles.right]}>
            {trophy}
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** A player's initials on the clash's blue circle. */
export function ClashAvatar({ name, size = 44 }: { name: string | undefined; size?: number }) {
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]} testID="clash-avatar">
      <Text style={[styles.initials, { fontSize: size / 2.6 }]}>{nameInitials(name)}</Text>
    </View>
  );
}

/**
 * Takes the phone's back key from mounting while `handler` is given (Android only); the handler
 * says whether it consumed the press. Android asks the newest listener first, so a screen lying
 * over this one without a handler of its own still reaches this one (the clash home's way).
 */
export function useBackKey(handler: (() => boolean) | null) {
  useEffect(() => {
    if (!handler) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [handler]);
}

/** Takes the phone's back key only while the screen is in view. */
export function useBackKeyInView(handler: () => boolean) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: 'white' },
  bar: { height: 50, minHeight: 50, maxHeight: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  side: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  left: { left: 8 },
  right: { right: 8 },
  logoLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  logo: { height: 17, width: '100%' },
  avatar: { backgroundColor: BLUE_DEEP, alignItems: 'center', justifyContent: 'center' },
  initials: { color: 'white', fontWeight: 'bold' },
});
