import { FontAwesome } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AudioManager } from '@/kit/AudioManager';
import { ImageIndex } from '@/kit/images';

import { SKIP_SECONDS, clockText, wholeSeconds } from './rules';

export type PlayState = 'paused' | 'playing' | 'replay';

const POLL_MS = 1000;

/**
 * The small player above a question: play, pause and replay one sound, skip ten seconds either
 * way on longer sounds, with a clock and a bar. It loads its sound when it shows and pauses it
 * when it goes away. Owners key it by its address, so a new sound starts from a fresh player.
 */
export function MiniPlayerComponent({ path }: { path: string }) {
  const [playState, setPlayState] = useState<PlayState>('paused');
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const length = useRef(0);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  const readInfo = useCallback(async () => {
    try {
      const info = await AudioManager.position(path);
      if (!mounted.current) return;
      length.current = wholeSeconds(info.duration);
      setDuration(length.current);
      setPosition(wholeSeconds(info.currentTime));
    } catch (error) {
      console.log('There is no song playing', error instanceof Error ? error.message : error);
    }
  }, [path]);

  const startPoll = useCallback(() => {
    stopPoll();
    poll.current = setInterval(() => {
      readInfo().catch(() => undefined);
    }, POLL_MS);
  }, [readInfo, stopPoll]);

  const goAway = useCallback(() => {
    stopPoll();
    AudioManager.pause(path);
  }, [path, stopPoll]);

  // A new sound: load it (without playing) and read its length.
  useEffect(() => {
    mounted.current = true;
    let current = true;
    AudioManager.load(path).then((length) => {
      if (current && length !== null) readInfo().catch(() => undefined);
    });
    return () => {
      current = false;
      mounted.current = false;
      goAway();
    };
  }, [path, readInfo, goAway]);

  // Leaving the screen pauses the sound as well.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => {
      goAway();
      if (mounted.current) setPlayState('paused');
    });
  }, [navigation, goAway]);

  const finished = useCallback(() => {
    console.log('finished playing');
    stopPoll();
    if (!mounted.current) return;
    setPosition(length.current);
    setPlayState('replay');
  }, [stopPoll]);

  const play = () => {
    AudioManager.play(path, finished).catch(() => undefined);
    startPoll();
    setPlayState('playing');
  };

  const pressMain = () => {
    if (playState === 'playing') {
      AudioManager.pause(path);
      stopPoll();
      setPlayState('paused');
      return;
    }
    if (playState === 'replay') {
      stopPoll();
      AudioManager.seekTo(path, 0);
    }
    play();
  };

  const skip = (seconds: number) => {
    AudioManager.seekTo(path, position + seconds);
    readInfo().catch(() => undefined);
  };

  const showSkip = duration > SKIP_SECONDS;
  const fill = duration > 0 ? Math.min(1, position / duration) : 0;
  const icon = playState === 'playing' ? 'pause' : playState === 'replay' ? 'repeat' : 'play';
  const label = playState === 'playing' ? 'Pausar' : playState === 'replay' ? 'Repetir' : 'Tocar';
  return (
    <View style={styles.box} testID="mini-player">
      <View style={styles.buttons}>
        {showSkip ? (
          <TouchableOpacity testID="mini-player-back" accessibilityRole="button" accessibilityLabel="Voltar 10 segundos" onPress={() => skip(-SKIP_SECONDS)}>
            <Image source={ImageIndex.ReplayBlue} style={styles.skip} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity testID="mini-player-main" accessibilityRole="button" accessibilityLabel={label} style={styles.ring} onPress={pressMain}>
          <FontAwesome name={icon} size={14} color="#1DB4E9" />
        </TouchableOpacity>
        {showSkip ? (
          <TouchableOpacity testID="mini-player-forward" accessibilityRole="button" accessibilityLabel="Avançar 10 segundos" onPress={() => skip(SKIP_SECONDS)}>
            <Image source={ImageIndex.ForwardBlue} style={styles.skip} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text testID="mini-player-clock" style={styles.clock}>{`${clockText(position)} / ${clockText(duration)}`}</Text>
      <View style={styles.track}>
        <View testID="mini-player-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      </View>
    </View>
  );
}

/** The player above a question, 40 units in from either side; a new address gets a fresh player. */
export function QuestionPlayer({ path }: { path: string }) {
  return (
    <View style={styles.questionPlayer}>
      <MiniPlayerComponent key={path} path={path} />
    </View>
  );
}

const styles = StyleSheet.create({
  questionPlayer: { alignSelf: 'stretch', marginHorizontal: 40, marginBottom: 10 },
  box: { height: 90, backgroundColor: '#F4F6F8', borderRadius: 8, justifyContent: 'space-between', overflow: 'hidden', paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  ring: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 2,
    borderColor: '#1DB4E9',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  skip: { width: 26, height: 26 },
  clock: { textAlign: 'center', fontSize: 11, color: '#555555' },
  track: { height: 10, backgroundColor: '#CCCCCC' },
  fill: { height: 10, backgroundColor: '#1DB4E9' },
});
