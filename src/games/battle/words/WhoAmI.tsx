import { useRef, useState } from 'react';
import { ImageBackground, Keyboard, StyleSheet, Text } from 'react-native';

import { ImageIndex } from '@/kit/images';
import type { ScreenProps } from '@/shell/navigation/types';

import { NormalizarTexto } from '../kit';
import type { BattleParams } from '../types';
import { canBuyHint, firstLetter, rightAnswers, roundCount, sameAnswer } from './rules';
import { useWordTurn } from './useWordTurn';
import { AnswerField, WordGameFrame, fieldStyles } from './WordGameFrame';

/** A riddle, in Portuguese, and its English answer; `userAnswer` once the student has left it. */
export type Riddle = { question?: string; answer?: string; userAnswer?: string };

/** Whether a riddle's kept answer is right. */
export const riddleRight = (riddle: Riddle) => sameAnswer(riddle.userAnswer, riddle.answer);

/** A Who Am I turn: riddles in Portuguese answered in English, against the clock. */
export function WhoAmI({ route, navigation }: ScreenProps<'WhoAmI'>) {
  const params: BattleParams = route.params ?? {};
  const [riddles, setRiddles] = useState<Riddle[]>(() => ((params.gameData?.content_block ?? []) as Riddle[]).map((riddle) => ({ ...riddle })));
  const rounds = roundCount(riddles);
  const [index, setIndex] = useState(0);
  const [userAnswer, setUserAnswer] = useState('');
  // The riddles as of the last NEXT, for a finish that comes before the next render.
  const kept = useRef(riddles);

  const turn = useWordTurn(params, (_quit, time, coins) => {
    const contentBlock = kept.current;
    const correctAnswers = rightAnswers(contentBlock.map((riddle) => (riddle.userAnswer === undefined ? undefined : riddleRight(riddle))));
    return { points: correctAnswers, go: () => navigation.navigate('YourHitsWhoAmI', { ...params, yourTime: time, correctAnswers, contentBlock, coins }) };
  });

  const goNextOrFinish = () => {
    Keyboard.dismiss();
    const next = riddles.map((riddle, i) => (i === index ? { ...riddle, userAnswer } : riddle));
    kept.current = next;
    setRiddles(next);
    setUserAnswer('');
    if (index + 1 < rounds) setIndex(index + 1);
    else turn.finishGame(false);
  };

  const riddle = riddles[index];
  return (
    <WordGameFrame
      turn={turn}
      testID="who-am-i-screen"
      instructions={params.gameInstructions}
      brief={['Can you solve', '', 'this riddle?']}
      hintOffer={'Do you want to know the first\nletter of the answer? Remember,\nafter that, '}
      hintOk={{ faded: turn.coins <= 0 }}
      hintRefusal={canBuyHint(turn.coins, turn.hintCost) ? null : "You don't have enough coins"}
      onBuyHint={() => void turn.buyHint(() => setUserAnswer(firstLetter(riddle?.answer)), { close: 'after' })}
      onNext={goNextOrFinish}
    >
      <ImageBackground
        source={ImageIndex.KovBattleRememberRectangle}
        resizeMode="stretch"
        style={styles.remember}
        imageStyle={styles.picture}
        testID="remember-box"
      >
        <Text style={styles.rememberText}>
          {'Remember: the riddle is in\nPortuguese but the '}
          <Text style={styles.blue}>answer is in English!</Text>
        </Text>
      </ImageBackground>
      <Text style={fieldStyles.prompt} testID="riddle-question">
        {riddle?.question ?? ''}
      </Text>
      <AnswerField
        value={userAnswer}
        onChangeText={(text) => setUserAnswer(NormalizarTexto(text))}
        placeholder="Type the answer here"
        onSubmit={goNextOrFinish}
      />
    </WordGameFrame>
  );
}

const styles = StyleSheet.create({
  remember: { alignSelf: 'center', width: 320, paddingTop: 14, paddingBottom: 20, paddingHorizontal: 18 },
  // The picture takes the box's size; left to itself on the web it keeps its own height.
  picture: { width: '100%', height: '100%' },
  rememberText: { color: 'white', fontSize: 15, textAlign: 'center' },
  blue: { color: '#4ED0EA' },
});
