import { StyleSheet, Text, View } from 'react-native';

import { KovBattleCoinsDisplay } from './KovBattleCoinsDisplay';

/** A game's top bar: the coin badge at the left, the game's title at the right. */
export function KovBattleTopBar({ coins, title }: { coins?: number; title: string }) {
  return (
    <View style={styles.top}>
      <KovBattleCoinsDisplay displayValue={coins} />
      <Text style={styles.title} testID="battle-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'right' },
});
