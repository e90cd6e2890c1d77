import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BattleResultFrame, ResultContinue } from '../BattleResultFrame';
import { KovBattleSwiper } from '../kit';
import type { BattleParams } from '../types';

/** One round as the score pages show it. */
export type ResultPage = { top?: ReactNode; expected: string; expectedLabel?: string; given: string; right: boolean };

type Props = {
  params: BattleParams;
  navigation: { navigate: (...args: never[]) => void };
  testID: string;
  time: unknown;
  hits: unknown;
  /** The names of the two figures; TIME and HITS unless said. */
  labels?: [string, string];
  /** The rounds to page through; none shows the score alone. */
  pages?: ResultPage[];
};

const GREEN = '#03D766';

/** The score of a word game's turn: time and hits, a page per round, CONTINUE back to the lobby. */
export function WordResults({ params, navigation, testID, time, hits, labels = ['TIME', 'HITS'], pages }: Props) {
  const go = navigation.navigate as (route: string, params: object, options: object) => void;
  return (
    <BattleResultFrame params={params} coins={params.coins} onExit={() => go('KovBattle', params, { pop: true })} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.heading}>Your score</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <View style={styles.label}>
              <Ionicons name={labels[0] === 'TIME' ? 'timer-outline' : 'checkmark-circle-outline'} size={20} color={GREEN} />
              <Text style={styles.labelText}>{` ${labels[0]}`}</Text>
            </View>
            <Text style={styles.value} testID="hits-time">
              {typeof time === 'string' ? time : Number(time) || 0}
            </Text>
          </View>
          <View style={styles.column}>
            <View style={styles.label}>
              <Ionicons name="checkmark-circle-outline" size={20} color={GREEN} />
              <Text style={styles.labelText}>{` ${labels[1]}`}</Text>
            </View>
            <Text style={styles.value} testID="hits-words">
              {typeof hits === 'string' ? hits : Number(hits) || 0}
            </Text>
          </View>
        </View>
        {pages ? (
        <View style={styles.pager}>
          <Ionicons name="chevron-back" size={24} color="white" />
          <KovBattleSwiper
            data={pages}
            RenderItem={(page, index) => (
              <View style={styles.page} key={index} testID={`result-page-${index}`}>
                {page.top}
                <Text style={styles.expected}>{`${page.expectedLabel ?? ''}${page.expected}`}</Text>
                <Text style={styles.yours}>YOUR ANSWER:</Text>
                <View style={styles.given}>
                  <Ionicons name={page.right ? 'checkmark' : 'close'} size={22} color={page.right ? '#8AF4C1' : '#F34D51'} testID={page.right ? `result-right-${index}` : `result-wrong-${index}`} />
                  <Text style={[styles.givenText, { color: page.right ? GREEN : '#F34D51' }]} testID={`result-given-${index}`}>
                    {page.given}
                  </Text>
                </View>
              </View>
            )}
          />
          <Ionicons name="chevron-forward" size={24} color="white" />
        </View>
        ) : null}
        <ResultContinue onPress={() => go('KovBattleLobby', { ...params }, { pop: true })} style={styles.continue} />
      </View>
    </BattleResultFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { color: 'white', fontSize: 30, fontWeight: 'bold' },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginVertical: 8 },
  column: { alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { color: GREEN, fontSize: 18, fontWeight: 'bold' },
  value: { color: 'white', fontSize: 30, fontWeight: 'bold' },
  pager: { flexDirection: 'row', alignItems: 'center' },
  page: { width: 300, alignItems: 'center' },
  expected: { color: 'white', fontSize: 20, textAlign: 'center', marginTop: 8 },
  yours: { color: 'white', fontSize: 16, marginTop: 30 },
  given: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  givenText: { fontSize: 20, marginLeft: 4 },
  continue: { marginTop: 12 },
});
