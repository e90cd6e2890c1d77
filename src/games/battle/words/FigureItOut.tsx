import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import type { ScreenProps } from '@/shell/navigation/types';

import type { BattleParams } from '../types';
import { ImageContainer } from './ImageContainer';
import { canBuyHint, firstWord, rightAnswers, roundCount, sameSentence } from './rules';
import { useWordTurn } from './useWordTurn';
import { AnswerField, WordGameFrame } from './WordGameFrame';

/** A Figure It Out round: its emoji picture and the sentence it stands for; marked once answered. */
export type FigureItem = { image_url?: string; answer?: string; isCorrect?: boolean; UserAnswer?: string };

/** The item of a round once answered: its mark and the answer as typed, trimmed. */
export const markFigure = (item: FigureItem, typed: string): FigureItem => ({ ...item, isCorrect: sameSentence(typed, item.answer), UserAnswer: typed.trim() });

const shakeTo = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: 100, useNativeDriver: false });

/** A Figure It Out turn: the sentence behind each emoji picture, typed against the clock. */
export function FigureItOut({ route, navigation }: ScreenProps<'FigureItOut'>) {
  const params: BattleParams = route.params ?? {};
  const [answers, setAnswers] = useState<FigureItem[]>(() => [...((params.gameData?.content_block ?? []) as FigureItem[])]);
  const rounds = roundCount(answers);
  const [round, setRound] = useState(0);
  const [typed, setTyped] = useState('');
  const [hint, setHint] = useState('');
  const [shake] = useState(() => new Animated.Value(0));

  // The marks as of the last NEXT, for a finish that comes before the next render.
  const marks = useRef(answers);

  const turn = useWordTurn(params, (_quit, time, coins) => {
    const hits = rightAnswers(marks.current.map((item) => item.isCorrect));
    return {
      points: hits,
      go: () => navigation.navigate('YourHitsFigureOut', { ...params, yourTime: time, CorrectWords: hits, coins, Answers: marks.current }),
    };
  });

  const NextBtn = () => {
    if (!typed.trim()) {
      Animated.sequence([shakeTo(shake, 10), shakeTo(shake, -10), shakeTo(shake, 10), shakeTo(shake, 0)]).start();
      return;
    }
    const marked = answers.map((item, i) => (i === round ? markFigure(item, typed) : item));
    marks.current = marked;
    setAnswers(marked);
    setTyped('');
    setHint('');
    if (round + 1 < rounds) setRound(round + 1);
    else turn.finishGame(false);
  };

  const item = answers[round];
  const refusal = hint ? 'You already used your hint.' : canBuyHint(turn.coins, turn.hintCost) ? null : "You don't have enough coins.";

  return (
    <WordGameFrame
      turn={turn}
      testID="figure-it-out-screen"
      instructions={params.gameInstructions}
      brief={['Can you break', '', 'this code?']}
      hintRefusal={refusal}
      onBuyHint={() => void turn.buyHint(() => setHint(firstWord(item?.answer)), { failure: 'toast' })}
      onNext={NextBtn}
    >
      {hint ? (
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText} testID="figure-hint">
            {hint}
          </Text>
          <Image source={ImageIndex.FigureItOutSetaHint} style={styles.arrow} resizeMode="contain" />
        </View>
      ) : null}
      <ImageContainer Src={item?.image_url} />
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        <AnswerField value={typed} onChangeText={setTyped} placeholder="Type the sentence here" onSubmit={NextBtn} />
      </Animated.View>
    </WordGameFrame>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginHorizontal: 24, marginBottom: 8 },
  hintText: { color: '#03D766', fontSize: 18, fontWeight: 'bold', textAlign: 'right' },
  arrow: { width: 28, height: 28, marginLeft: 6 },
});
