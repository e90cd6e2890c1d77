import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';

/** The coin badge: the balance on a translucent pill with the coin at its left end. */
export function KovBattleCoinsDisplay({ displayValue }: { displayValue?: number }) {
  return (
    <View style={styles.pill} testID="coinsDisplay">
      <Image source={ImageIndex.KovBattleCoin} style={styles.coin} resizeMode="contain" />
      <Text style={styles.value} testID="coinsDisplayValue">
        {displayValue || 0}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 30, width: 120, borderRadius: 15, backgroundColor: 'rgba(255,255,255,0.1)', justifyContent: 'center', alignItems: 'center' },
  coin: { position: 'absolute', left: -6, width: 38, height: 38 },
  value: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
