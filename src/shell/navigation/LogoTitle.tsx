import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '@/kit/images';

export function LogoTitle() {
  return <Image testID="logo-title" source={ImageIndex.LogoBig} style={styles.logo} resizeMode="contain" />;
}

const styles = StyleSheet.create({ logo: { width: 80, height: 40 } });

export default LogoTitle;
