import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CircularProgress } from '@/kit/CircularProgress';
import { AudioManager } from '@/kit/AudioManager';
import type { ScreenProps } from '@/shell/navigation/types';

import { NormalizarTexto } from '../kit';
import type { BattleParams } from '../types';
import { GradientBox } from '../scrambled/GradientBox';
import { canBuyHint, rightAnswers, roundCount, sameAnswer } from './rules';
import { useWordTurn } from './useWordTurn';
import { AnswerField, WordGameFrame } from './WordGameFrame';

/** A Spelling Bee round: the word's sound, its spelling, and the hint's picture and tip. */
export type SpellingItem = { audio_file?: string; answer?: string; image_file?: string; tip_text?: string; isCorrect?: boolean; UserAnswer?: string };

const POLL_MS = 250;

/** The item of a round once answered: its mark and the answer as typed, trimmed. */
export const markSpelling = (item: SpellingItem, typed: string): SpellingItem => ({
  ...item,
  isCorrect: sameAnswer(typed, item.answer),
  UserAnswer: typed.trim(),
});

/** The share of the sound played, in per cent. */
export const playedShare = (fraction: number) => (Number.isFinite(fraction) ? Math.round(Math.min(Math.max(fraction, 0), 1) * 100) : 0);

const shakeTo = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: 100, useNativeDriver: false });

/**
 * The word's sound of a round: played and stopped by the play control, its position polled while
 * it plays; stopped when the round changes or the screen goes away.
 */
function useWordSound() {
  const [progress, setProgress] = useState(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const playing = useRef<string | null>(null);

  const halt = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
    if (playing.current) AudioManager.release();
    playing.current = null;
  };
  const stop = () => {
    halt();
    setProgress(0);
  };
  useEffect(() => halt, []);

  const toggle = (address: string | undefined) => {
    if (playing.current || !address) {
      stop();
      return;
    }
    playing.current = address;
    poll.current = setInterval(() => AudioManager.getCurrentTime((_s, _stopped, fraction) => poll.current && setProgress(playedShare(fraction))), POLL_MS);
    void AudioManager.play(address, () => {
      if (playing.current !== address) return;
      playing.current = null;
      stop();
    });
  };

  return { progress, toggle, stop };
}

/** A Spelling Bee turn: each word heard, then written, against the clock. */
export function SpellingBee({ route, navigation }: ScreenProps<'SpellingBee'>) {
  const params: BattleParams = route.params ?? {};
  const [answers, setAnswers] = useState<SpellingItem[]>(() => [...((params.gameData?.content_block ?? []) as SpellingItem[])]);
  const rounds = roundCount(answers);
  const [round, setRound] = useState(0);
  const [typed, setTyped] = useState('');
  const [bought, setBought] = useState(false);
  const [shake] = useState(() => new Animated.Value(0));
  const marks = useRef(answers);
  const sound = useWordSound();

  const turn = useWordTurn(params, (_quit, time, coins) => {
    sound.stop();
    const hits = rightAnswers(marks.current.map((item) => item.isCorrect));
    return {
      points: hits,
      go: () => navigation.navigate('YourHitsSpellingBee', { ...params, yourTime: time, CorrectWords: hits, coins, Answers: marks.current }),
    };
  });

  const NextBtn = () => {
    if (!typed.trim()) {
      Animated.sequence([shakeTo(shake, 10), shakeTo(shake, -10), shakeTo(shake, 10), shakeTo(shake, 0)]).start();
      return;
    }
    sound.stop();
    const marked = answers.map((item, i) => (i === round ? markSpelling(item, typed) : item));
    marks.current = marked;
    setAnswers(marked);
    setTyped('');
    if (round + 1 < rounds) {
      setRound(round + 1);
      setBought(false);
    } else turn.finishGame(false);
  };

  const item = answers[round];
  const hintShown = bought ? (
    <View style={styles.hintBox} testID="spelling-hint">
      {item?.image_file ? <Image source={{ uri: item.image_file }} style={styles.hintPicture} resizeMode="contain" /> : null}
      {item?.tip_text ? <Text style={styles.tip}>{item.tip_text}</Text> : null}
    </View>
  ) : null;

  return (
    <WordGameFrame
      turn={turn}
      testID="spelling-bee-screen"
      instructions={params.gameInstructions}
      brief={['Listen the audio and ', 'write what ', 'you hear ']}
      hintDebit={'will be debited from\nyour stock.'}
      hintShown={hintShown}
      hintRefusal={canBuyHint(turn.coins, turn.hintCost) ? null : "You don't have enough coins"}
      onBuyHint={() => void turn.buyHint(() => setBought(true), { close: 'failure', failure: 'none' })}
      onNext={NextBtn}
    >
      <View style={styles.centre}>
        <TouchableOpacity testID="buttonPlay" onPress={() => sound.toggle(item?.audio_file)} style={styles.play} accessibilityRole="button">
          <GradientBox colors={sound.progress > 0 ? ['#007559', '#009E3A'] : ['#82FFB0', '#009E3A']} style={styles.disc}>
            <View testID="play-ring" accessibilityRole="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={sound.progress}>
              <CircularProgress size={100} width={5} fill={sound.progress / 100} tintColor="white" backgroundColor="#3d5875">
                <Ionicons name="play-circle-outline" size={50} color="#001F5D" />
              </CircularProgress>
            </View>
          </GradientBox>
        </TouchableOpacity>
        <Text style={styles.playLabel} testID="play-label">
          Play
        </Text>
      </View>
      <Animated.View style={{ transform: [{ translateX: shake }] }}>
        <AnswerField value={typed} onChangeText={(text) => setTyped(NormalizarTexto(text))} placeholder="Type your answer here" onSubmit={NextBtn} tall />
      </Animated.View>
      {bought ? (
        <Text style={styles.again} testID="hintAgain" onPress={() => turn.setDialog('hint')}>
          ver dica de novo
        </Text>
      ) : null}
    </WordGameFrame>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  play: { width: 100, height: 100 },
  disc: { width: 100, height: 100, borderRadius: 50 },
  playLabel: { color: 'white', fontSize: 16, marginTop: 6 },
  again: { color: '#4ED0EA', textDecorationLine: 'underline', textAlign: 'center', marginTop: 8 },
  hintBox: { alignItems: 'center' },
  hintPicture: { width: 200, height: 200 },
  tip: { fontSize: 18, color: '#333', textAlign: 'center', marginTop: 8 },
});
