import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BattleResultFrame, ResultContinue } from '../BattleResultFrame';
import { KovBattleSwiper } from '../kit';
import type { BattleParams } from '../types';

/** One round as the score pages show it. */
export type ResultPage = { top?: ReactNode; expected: string; expectedLabel?: string; given: string; right: boolean };

type Figure = { label: string; value: unknown; icon: 'timer-outline' | 'checkmark-circle-outline' };

type Props = {
  params: BattleParams;
  navigation: { navigate: (...args: never[]) => void };
  testID: string;
  /** The two figures of the score: the first is the time (or what stands in its place), the second the hits. */
  figures: [Figure, Figure];
  /** Side by side, each label over its number; or one under the other, each number after its label. */
  layout?: 'columns' | 'rows';
  /** The rounds to page through; none shows the score alone. */
  pages?: ResultPage[];
  /** The label before the student's answer on a page, on a line of its own unless `inlineAnswer`. */
  answerLabel?: string;
  inlineAnswer?: boolean;
};

const shown = (value: unknown) => (typeof value === 'string' ? value : Number(value) || 0);
const FIGURE_IDS = ['hits-time', 'hits-words'];

const GREEN = '#03D766';

/** The score of a word game's turn: time and hits, a page per round, CONTINUE back to the lobby. */
export function WordResults({ params, navigation, testID, figures, layout = 'columns', pages, answerLabel = 'YOUR ANSWER:', inlineAnswer = false }: Props) {
  const go = navigation.navigate as (route: string, params: object, options: object) => void;
  return (
    <BattleResultFrame params={params} coins={params.coins} onExit={() => go('KovBattle', params, { pop: true })} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.heading}>Your score</Text>
        {layout === 'columns' ? (
          <View style={styles.columns}>
            {figures.map((figure, i) => (
              <View style={styles.column} key={figure.label}>
                <View style={styles.label}>
                  <Ionicons name={figure.icon} size={20} color={GREEN} />
                  <Text style={styles.labelText}>{` ${figure.label}`}</Text>
                </View>
                <Text style={styles.value} testID={FIGURE_IDS[i]}>
                  {shown(figure.value)}
                </Text>
              </View>
            ))}
          </View>
        ) : (
          figures.map((figure, i) => (
            <View style={[styles.row, i === 0 ? styles.firstRow : null]} key={figure.label}>
              <Ionicons name={figure.icon} size={25} color="#8AF4C1" />
              <Text style={styles.labelText}>{` ${figure.label} `}</Text>
              <Text style={styles.value} testID={FIGURE_IDS[i]}>
                {shown(figure.value)}
              </Text>
            </View>
          ))
        )}
        {pages ? (
          <View style={styles.pager}>
            <Ionicons name="chevron-back" size={24} color="white" />
            <KovBattleSwiper
              data={pages}
              RenderItem={(page, index) => (
                <View style={styles.page} key={index} testID={`result-page-${index}`}>
                  {page.top}
                  <Text style={styles.expected}>{`${page.expectedLabel ?? ''}${page.expected}`}</Text>
                  {inlineAnswer ? null : <Text style={styles.yours}>{answerLabel}</Text>}
                  <View style={[styles.given, inlineAnswer ? styles.inline : null]}>
                    {inlineAnswer ? <Text style={styles.yoursInline}>{answerLabel}</Text> : null}
                    <Ionicons
                      name={page.right ? 'checkmark' : 'close'}
                      size={22}
                      color={page.right ? '#8AF4C1' : '#F34D51'}
                      testID={page.right ? `result-right-${index}` : `result-wrong-${index}`}
                    />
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
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  firstRow: { marginTop: 40 },
  inline: { marginTop: 30, flexWrap: 'wrap', justifyContent: 'center' },
  yoursInline: { color: 'white', fontSize: 16 },
  pager: { flexDirection: 'row', alignItems: 'center' },
  page: { width: 300, alignItems: 'center' },
  expected: { color: 'white', fontSize: 20, textAlign: 'center', marginTop: 8 },
  yours: { color: 'white', fontSize: 16, marginTop: 30 },
  given: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  givenText: { fontSize: 20, marginLeft: 4 },
  continue: { marginTop: 12 },
});
