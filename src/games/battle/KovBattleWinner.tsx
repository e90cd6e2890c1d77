import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import type { ScreenProps } from '@/shell/navigation/types';

import { BattleResultFrame } from './BattleResultFrame';
import { KovBattleButton } from './kit';

/** The winner of a decided match and the coins they won. */
export function KovBattleWinner({ route, navigation }: ScreenProps<'KovBattleWinner'>) {
  const params = route.params ?? {};
  // `coins` holds the coins won; the badge shows the balance the lobby held.
  return (
    <BattleResultFrame
      params={params}
      coins={params.balance}
      onExit={() => navigation.navigate('KovBattle', params as never, { pop: true })}
      testID="kov-battle-winner-screen"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.announce}>And the winner is...</Text>
        <Image source={ImageIndex.KovBattleTrophy} style={styles.trophy} resizeMode="contain" />
        <Text style={styles.winner} testID="winner-name">
          {params.winnerName ?? ''}
        </Text>
        <View style={styles.coinsRow}>
          <Image source={ImageIndex.KovBattleCoinWinner} style={styles.coin} resizeMode="contain" />
          <Text style={styles.coins} testID="winner-coins">{`+${params.coins ?? 0} coins`}</Text>
        </View>
        <KovBattleButton
          type="okButton"
          testID="buttonWinnerOk"
          onPress={() => navigation.goBack()}
          disableTextStyle
          additionalTextStyle={styles.ok}
          style={styles.okButton}
        >
          Ok
        </KovBattleButton>
      </ScrollView>
    </BattleResultFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 20 },
  announce: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  trophy: { width: 100, height: 100, marginVertical: 16 },
  winner: { color: '#F9D20A', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  coinsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  coin: { width: 40, height: 40, marginRight: 8 },
  coins: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  ok: { color: 'white', fontSize: 18, fontWeight: 'bold', textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 },
  okButton: { width: 160, height: 60 },
});
