import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { AudioManager } from '@/kit/AudioManager';
import { ImageIndex } from '@/kit/images';
import { checkRecordPermission, requestAndCheckRecordPermission } from '@/kit/permissions';
import { SPEECH_TEXTS, heardWords } from '@/kit/speech';
import { showToast } from '@/kit/toast';
import { type RecordedAudio, appendRecording, useRecorder } from '@/platform/recorder';
import type { ScreenProps } from '@/shell/navigation/types';

import { gameTitle } from '../games';
import { KovBattleButton } from '../kit';
import type { BattleParams } from '../types';
import { roundCount } from './rules';
import { type WordVerdict, ValidateSpeechToText, tongueScore, verdictLines } from './tongueRules';
import { useWordTurn } from './useWordTurn';
import { WordGameFrame } from './WordGameFrame';

const NBSP = '\u00a0';
type Phrase = { text?: string };

/** How long Record is held before a take starts: a shorter press records nothing. */
export const HOLD_TO_RECORD_MS = 1000;

/** The phrases a turn went through: all before the current one, and that one too on a normal finish. */
export const phrasesRecorded = (index: number, quit: boolean) => index + (quit ? 0 : 1);

/** A Tongue Twisters turn: each phrase recorded, heard by the speech-to-text service and judged word by word. */
export function ToungueTwisters({ route, navigation }: ScreenProps<'TongueTwisters'>) {
  const params: BattleParams = route.params ?? {};
  const [phrases] = useState(() => ((params.gameData?.content_block ?? []) as Phrase[]).map((item) => String(item?.text ?? '')));
  const rounds = roundCount(phrases);
  const [index, setIndex] = useState(0);
  const [audio, setAudio] = useState<RecordedAudio | null>(null);
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [sending, setSending] = useState(false);
  const [verdicts, setVerdicts] = useState<WordVerdict[] | null>(null);
  const [wordsRight, setWordsRight] = useState(0);
  const recorder = useRecorder();

  // No countdown here: the clock counts the seconds of the turn, whoever played first.
  const turn = useWordTurn({ ...params, opponents: [] }, (quit, time) => {
    AudioManager.release();
    void recorder.cancel();
    const score = tongueScore(wordsRight, phrases);
    return {
      points: score.points,
      go: () =>
        navigation.navigate('YourHitsTongueTwisters', {
          ...params,
          tongueTwistersRecorded: phrasesRecorded(index, quit),
          averageHits: score.averageHits,
          coins: params.coins,
        }),
    };
  });

  // A recording still playing stops with the screen.
  useEffect(() => () => AudioManager.release(), []);

  const phrase = phrases[index] ?? '';
  const locked = verdicts !== null;

  // The press that started a recording; its release stops it, once the start has settled.
  const pressed = useRef<Promise<boolean> | null>(null);

  const startRecording = async (): Promise<boolean> => {
    // Without the permissions a press only asks for them: the student presses again to record.
    if (!(await checkRecordPermission())) {
      await requestAndCheckRecordPermission();
      return false;
    }
    AudioManager.release();
    setPlaying(false);
    setRecording(true);
    try {
      await recorder.start();
      return true;
    } catch {
      setRecording(false);
      setAudio(null);
      showToast({ type: 'error', text1: SPEECH_TEXTS.microphone, position: 'bottom' });
      return false;
    }
  };
  const onHold = () => {
    if (locked || pressed.current) return;
    pressed.current = startRecording();
  };
  const onRelease = async () => {
    const started = pressed.current;
    pressed.current = null;
    if (!started || !(await started)) return;
    const made = await recorder.stop();
    setRecording(false);
    if (made) setAudio(made);
  };

  const listen = () => {
    if (!audio) return;
    if (playing) {
      AudioManager.release();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    void AudioManager.play(audio.uri, () => setPlaying(false));
  };

  const send = async () => {
    if (!audio || sending) return;
    setSending(true);
    try {
      const form = new FormData();
      await appendRecording(form, 'audio', audio, 'speaking');
      const reply = await ServerApi.newSpeechToText(form, 'en', phrase);
      // A reply without a heard word (no list, an empty one, or entries with no word) is no
      // verdict: the phrase can be sent again.
      const heard = heardWords(reply?.data);
      if (!heard) {
        turn.showError(SPEECH_TEXTS.notRecognized);
        return;
      }
      const judged = ValidateSpeechToText(phrase, heard);
      setVerdicts(judged);
      setWordsRight((n) => n + judged.filter((v) => v.is_right).length);
    } catch (error) {
      turn.showError(describeFailure(error).message);
    } finally {
      setSending(false);
    }
  };

  const goNextOrFinishGame = () => {
    if (!locked) {
      void send();
      return;
    }
    if (index + 1 < rounds) {
      setIndex(index + 1);
      setVerdicts(null);
      setAudio(null);
    } else turn.finishGame(false);
  };

  const next = (
    <KovBattleButton
      type="nextButton"
      testID="buttonSend"
      onPress={goNextOrFinishGame}
      disabled={!audio || sending}
      Loading={sending}
      disableTextStyle
      additionalTextStyle={styles.buttonText}
      style={[styles.next, { opacity: audio ? 1 : 0.4 }]}
    >
      {`${locked ? 'NEXT' : 'SEND'}${NBSP}\u2192`}
    </KovBattleButton>
  );

  return (
    <WordGameFrame
      turn={turn}
      testID="tongue-twisters-screen"
      instructions={params.gameInstructions}
      brief={['Record an audio saying', 'this ', 'tongue twister.']}
      title={gameTitle(params.lobbyGameName, params.splitLobbyName)}
      busy={sending}
      hintRefusal={null}
      onBuyHint={() => undefined}
      onNext={goNextOrFinishGame}
      plain={{ next }}
    >
      <ImageBackground source={ImageIndex.KovBattleTongueTwistersPhraseBlock} resizeMode="stretch" style={styles.block} imageStyle={styles.blockPicture}>
        <Text style={[styles.phrase, { fontSize: Math.min(28, 700 / Math.max(1, phrase.length)) }]} testID="tongue-phrase">
          {phrase}
        </Text>
      </ImageBackground>
      <View style={styles.buttons}>
        <TongueTwistersRoundedButton
          type="record"
          testID="buttonRecord"
          disabled={locked}
          onLongPress={onHold}
          onPressOut={() => void onRelease()}
          buttonStyle={{ opacity: recording ? 0.5 : 1 }}
        >
          {audio ? 'Record again' : 'Record'}
        </TongueTwistersRoundedButton>
        <TongueTwistersRoundedButton
          type="listen"
          testID="buttonListen"
          disabled={!audio || locked}
          onPress={listen}
          buttonStyle={{ opacity: playing ? 0.5 : 1 }}
        >
          {audio ? 'Listen to your recording' : ''}
        </TongueTwistersRoundedButton>
      </View>
      {verdicts ? (
        <View testID="tongue-verdicts" style={styles.verdicts}>
          {verdictLines(verdicts).map((line, i) => (
            <Text key={i} style={styles.line}>
              {line.map((v, j) => (
                <Text key={j} style={{ color: v.is_right ? '#03D766' : '#F34D51' }} testID={v.is_right ? 'word-right' : 'word-wrong'}>
                  {`${j > 0 ? ' ' : ''}${v.word}`}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      ) : null}
    </WordGameFrame>
  );
}

type RoundedProps = {
  type?: 'record' | 'listen';
  testID: string;
  disabled: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  children: string;
};

const ROUND_PICTURES = {
  record: { enabled: ImageIndex.KovBattleTongueTwistersRecordEnabled, disabled: ImageIndex.KovBattleTongueTwistersRecordDisabled },
  listen: { enabled: ImageIndex.KovBattleTongueTwistersListenEnabled, disabled: ImageIndex.KovBattleTongueTwistersListenDisabled },
};

/** A round picture button with its label under it; a press counts as long after the hold. */
export function TongueTwistersRoundedButton({ type = 'record', testID, disabled, onPress, onLongPress, onPressOut, buttonStyle, children }: RoundedProps) {
  const picture = ROUND_PICTURES[type][disabled ? 'disabled' : 'enabled'];
  return (
    <View style={styles.roundColumn}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={children || undefined}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        delayLongPress={HOLD_TO_RECORD_MS}
        style={buttonStyle}
      >
        <Image source={picture} style={styles.roundPicture} testID={`${testID}-${disabled ? 'disabled' : 'enabled'}`} />
      </Pressable>
      <Text style={styles.roundText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 24, paddingTop: 20, paddingBottom: 36, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  // The bubble takes the block's size (on the web a picture otherwise keeps its own); its tail
  // is the bottom sixth, under the phrase.
  blockPicture: { width: '100%', height: '100%' },
  // Our phrase block is drawn white: the phrase stands on it in the games' dark blue.
  phrase: { color: '#001F5D', textAlign: 'center', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  roundColumn: { width: 140, alignItems: 'center' },
  roundPicture: { width: 96, height: 96 },
  roundText: { color: 'white', textAlign: 'center', fontWeight: 'bold', marginTop: 6, minHeight: 36 },
  // The green and red words stand on a deep plate: over the ground's stars they could not be read.
  verdicts: { alignSelf: 'center', backgroundColor: '#1A0826', borderRadius: 12, paddingHorizontal: 14, paddingBottom: 8, marginTop: 8 },
  line: { textAlign: 'center', fontSize: 20, marginTop: 8 },
  next: { width: 160, height: 56 },
  buttonText: {
    color: 'white',
    fontSize: 16,
    fontWeight: 'bold',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
