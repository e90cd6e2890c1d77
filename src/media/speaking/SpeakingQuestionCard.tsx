// The live card of the speaking practice: the sentence, what the student said with each word
// marked, the verdict and the buttons of the practice's state. It holds only display state
// (message shown, colour), which the screen drives through its ref.
import { type Ref, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RecordId } from '@/api/types';
import { ExerciseQuestion } from '@/exercise/kit';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';
import { Loading } from '@/kit/Loading';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import type { SpeechWord } from '@/kit/speech';

import { type SpeakingSentence, speakingInstruction, triesWord, verdictScore } from './rules';
import { SpeakingCard, frame } from './SpeakingCard';

export type SpeakingBlock = 'speak' | 'confirm' | 'checking' | 'error' | 'falha' | 'continue' | 'end';

export const PALETTE = { green: '#37B454', blue: '#003057', red: '#E70031', lightBlue: '#4CBBE7' } as const;
export type PaletteName = keyof typeof PALETTE;
const START_COLOR = PALETTE.lightBlue;
// The question number (24 px bold) takes the card's colour, a shade darker where the light blue
// and the green would not read on white.
const NUMBER_SHADE: Record<string, string> = { [PALETTE.lightBlue]: '#1C9FD3', [PALETTE.green]: '#2AAA56' };
// The info blue, darkened just enough for its white letters.
const INFO_BLUE = '#1074E2';
export const HOLD_TO_RECORD_MS = 1000;
const SCROLL_END_DELAY_MS = 10;

// The right answer's green, darkened just enough for its letters on the white card.
const RIGHT_GREEN = '#218745';
const VERDICTS = {
  right: { text: 'Resposta correta', color: RIGHT_GREEN, icon: ImageIndex.CheckOutline },
  wrong: { text: 'As frases não correspondem', color: '#E70031', icon: ImageIndex.Times },
};
const WORD_COLORS = { right: RIGHT_GREEN, wrong: '#E70031' };

export type SpeakingCardHandle = {
  reset(): void;
  showMessage(flag: boolean): void;
  setBottomColor(name: PaletteName): void;
  scrollToEnd(): void;
  scrollToBeginning(): void;
};

export type SpeakingQuestionCardProps = {
  ref?: Ref<SpeakingCardHandle>;
  data?: Partial<SpeakingSentence> | null;
  block?: SpeakingBlock;
  loader?: boolean;
  isRight?: boolean;
  answer?: SpeechWord[] | null;
  distance?: number;
  error?: string;
  repeatCount?: number;
  remaining?: number;
  hideHeader?: boolean;
  isRecording?: boolean;
  isPlaying?: boolean;
  isChecking?: boolean;
  accuracy?: number;
  total?: number;
  bookID?: RecordId;
  onSpeaking?: () => void;
  onFinishedSpeaking?: () => void;
  onRepeat?: () => void;
  onConfirm?: () => void;
  repeatAnswer?: () => void;
  onContinue?: () => void;
  onReinforce?: () => void;
  onBackToLesson?: () => void;
  playAudio?: () => void;
  playRecordedAudio?: () => void;
};

export function SpeakingQuestionCard(props: SpeakingQuestionCardProps) {
  const { ref, data, block = 'speak', loader = true, isRight = false, answer, distance, error, repeatCount, remaining, hideHeader = false } = props;
  const { isRecording = false, isPlaying = false, isChecking = false, accuracy, total, bookID } = props;
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const [messageShown, setMessageShown] = useState(false);
  const [color, setColor] = useState<string>(START_COLOR);
  // Fixed at the first showing.
  const [{ instruction, label }] = useState(() => speakingInstruction(Number.parseInt(String(bookID), 10)));
  const scroll = useRef<ScrollView | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    reset() {
      setMessageShown(false);
      setColor(START_COLOR);
    },
    showMessage: (flag) => setMessageShown(flag),
    setBottomColor: (name) => setColor(PALETTE[name] ?? START_COLOR),
    scrollToEnd() {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        scroll.current?.scrollToEnd({ animated: true });
      }, SCROLL_END_DELAY_MS);
    },
    scrollToBeginning: () => scroll.current?.scrollTo({ y: 0, animated: false }),
  }));

  const cardStyle = [frame.card, { maxHeight: height * 0.8 }];
  if (loader) {
    return (
      <View style={cardStyle} testID="speaking-card">
        <Loading size="large" color="#0F2C4E" style={{ paddingTop: height * 0.3 }} />
      </View>
    );
  }

  const verdict = isRight ? VERDICTS.right : VERDICTS.wrong;
  const showTries = typeof repeatCount === 'number' && repeatCount > 0 && block !== 'end';
  const button = (
    text: string,
    onPress: (() => void) | undefined,
    look: { danger?: boolean; info?: boolean; color?: string },
    testID: string,
    disabled = false,
  ) => (
    <NativeBaseButton
      testID={testID}
      danger={look.danger}
      info={look.info}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, look.info && !disabled ? { backgroundColor: INFO_BLUE } : null, look.color ? { backgroundColor: look.color } : null]}
    >
      <Text style={[styles.buttonText, disabled ? styles.buttonTextOff : null]}>{text}</Text>
    </NativeBaseButton>
  );

  return (
    <ScrollView ref={scroll} style={cardStyle} testID="speaking-card">
      <View style={[styles.body, { minHeight: height * 0.8 }]}>
        {showTries ? (
          <View style={styles.tries} testID="speaking-tries">
            <Text style={styles.triesNumber}>{repeatCount}</Text>
            <Text style={styles.triesWord}>{t(triesWord(repeatCount))}</Text>
          </View>
        ) : null}
        <ExerciseQuestion text={t(instruction)} number={remaining} color={NUMBER_SHADE[color] ?? color} hide={hideHeader} />
        <View style={styles.content}>
          {block === 'end' ? (
            <SpeakingCard accuracy={accuracy} total={total} />
          ) : (
            <>
              {data?.transcription ? (
                <>
                  <Text style={styles.label}>{label ? t(label) : ''}</Text>
                  <Text style={styles.sentence} testID="speaking-sentence">
                    {data.transcription}
                  </Text>
                </>
              ) : null}
              {messageShown ? (
                <>
                  <Text style={styles.label}>{t('Você disse')}</Text>
                  {answer && answer.length > 0 ? (
                    <Text style={styles.heard} testID="speaking-heard">
                      {answer.map((entry, i) => (
                        <Text key={i} style={{ color: entry.is_right ? WORD_COLORS.right : WORD_COLORS.wrong }}>{`${entry.word} `}</Text>
                      ))}
                    </Text>
                  ) : (
                    <Text style={styles.inaudible} testID="speaking-heard">
                      Ináudivel
                    </Text>
                  )}
                </>
              ) : null}
              <View style={[styles.players, block === 'confirm' ? styles.playersLeft : null]}>
                {!isRecording && !isChecking ? <Player text={t('Ouvir frase')} onPress={props.playAudio} testID="speaking-play-sentence" /> : null}
                {block === 'confirm' ? <Player text={t('Ouça o que você disse')} onPress={props.playRecordedAudio} testID="speaking-play-recording" /> : null}
              </View>
            </>
          )}
        </View>
        {messageShown ? (
          <View style={styles.verdict} testID="speaking-verdict">
            <View style={styles.verdictRow}>
              <Image source={verdict.icon} style={[styles.verdictIcon, { tintColor: verdict.color }]} />
              <Text style={[styles.verdictText, { color: verdict.color }]}>{t(verdict.text)}</Text>
            </View>
            <Text style={styles.score}>{`${t('Total de acerto')}: ${verdictScore(distance)}%`}</Text>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {blockButtons()}
          <View style={[styles.bottomLine, { backgroundColor: color }]} testID="speaking-bottom-line" />
        </View>
      </View>
    </ScrollView>
  );

  function blockButtons(): ReactNode {
    switch (block) {
      case 'speak':
        return (
          <NativeBaseButton
            testID="speaking-record"
            info={!isRecording}
            danger={isRecording}
            disabled={isPlaying}
            delayLongPress={HOLD_TO_RECORD_MS}
            onLongPress={props.onSpeaking}
            onPressOut={props.onFinishedSpeaking}
            // The button is held down while the student speaks: it must not fade meanwhile.
            activeOpacity={1}
            style={[styles.button, !isRecording && !isPlaying ? { backgroundColor: INFO_BLUE } : null]}
          >
            <Image source={ImageIndex.MicBallon} style={styles.mic} />
            <Text style={[styles.buttonText, isPlaying ? styles.buttonTextOff : null]}>{t(isRecording ? 'Escutando...' : 'Pressione para Falar')}</Text>
          </NativeBaseButton>
        );
      case 'confirm':
        return (
          <View style={styles.row}>
            {button(t('Repetir'), props.onRepeat, { danger: true }, 'speaking-repeat')}
            {button(t('Confirmar'), props.onConfirm, { color: PALETTE.blue }, 'speaking-confirm')}
          </View>
        );
      case 'checking':
        return button(t('Analisando...'), undefined, { info: true }, 'speaking-checking', true);
      case 'error':
        return (
          <>
            <Text style={styles.error} testID="speaking-error">
              {error}
            </Text>
            {button(t('Repetir'), props.onRepeat, { danger: true }, 'speaking-repeat')}
          </>
        );
      case 'falha':
        return (
          <>
            <Text style={styles.error} testID="speaking-error">
              {error}
            </Text>
            {button(t('Falha no audio'), props.onContinue, { danger: true }, 'speaking-audio-failed')}
          </>
        );
      case 'continue':
        return !isRight && Array.isArray(answer) ? (
          <View style={styles.row}>
            {button(t('Tentar novamente'), props.repeatAnswer, { danger: true }, 'speaking-try-again')}
            {button(t('Continuar'), props.onContinue, { color: PALETTE.blue }, 'speaking-continue')}
          </View>
        ) : (
          button(t('Continuar'), props.onContinue, { color: PALETTE.blue }, 'speaking-continue')
        );
      case 'end':
        return (
          <>
            {button(`${t('Reforçar')} ${t('Speaking Practice')}`, props.onReinforce, { danger: true }, 'speaking-reinforce')}
            {button(t('Voltar para a Lesson'), props.onBackToLesson, { info: true }, 'speaking-back')}
          </>
        );
      default:
        return null;
    }
  }
}

function Player({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  return (
    <NativeBaseButton testID={testID} onPress={onPress} style={styles.player}>
      <Image source={ImageIndex.PlayGray} style={styles.playIcon} />
      <Text style={styles.playText}>{text}</Text>
    </NativeBaseButton>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 10 },
  tries: { position: 'absolute', top: 10, right: 15, alignItems: 'center', zIndex: 1 },
  triesNumber: { color: '#E70031', fontSize: 28, fontWeight: 'bold' },
  triesWord: { color: '#E70031', fontSize: 11 },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 20, alignItems: 'center' },
  label: { color: '#767676', fontSize: 12, marginTop: 10 },
  sentence: { color: '#003057', fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  heard: { fontSize: 20, textAlign: 'center', marginVertical: 10 },
  inaudible: { color: '#767676', fontStyle: 'italic', fontSize: 18, marginVertical: 10 },
  players: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  playersLeft: { justifyContent: 'flex-start', alignSelf: 'stretch' },
  player: { backgroundColor: 'transparent', marginHorizontal: 5 },
  playIcon: { width: 22, height: 22, marginRight: 6 },
  playText: { color: '#6B6B6B', fontSize: 13 },
  verdict: { alignItems: 'center', marginVertical: 10 },
  verdictRow: { flexDirection: 'row', alignItems: 'center' },
  verdictIcon: { width: 24, height: 24, marginRight: 8 },
  verdictText: { fontWeight: 'bold', fontSize: 16 },
  score: { color: '#767676', fontSize: 12, marginTop: 4 },
  buttons: { paddingHorizontal: 20, paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  button: { flex: 1, minHeight: 50, borderRadius: 8, justifyContent: 'center', marginBottom: 10 },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  buttonTextOff: { color: '#5C5C5C' },
  mic: { width: 22, height: 22, marginRight: 8, tintColor: 'white' },
  error: { color: '#E70031', fontSize: 12, textAlign: 'center', marginBottom: 8 },
  bottomLine: { height: 5, marginHorizontal: -20, marginTop: 5 },
});
