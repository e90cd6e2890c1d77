import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { ImageIndex } from '@/kit/images';

import {
  KovBattleButton,
  KovBattleCoinsDisplay,
  KovBattleFooter,
  KovBattleNextButtonComponent,
  KovBattleTopBar,
  ScrambleModal,
  YELLOW_PICTURE_LABEL,
} from '../kit';
import { TurnDialogs } from '../TurnDialogs';
import type { WordTurn } from './useWordTurn';

const NBSP = '\u00a0';

type Props = {
  turn: WordTurn;
  testID: string;
  instructions: string | undefined;
  /** The two lines over the round: the first white; the second white, then light blue. */
  brief: [string, string, string];
  /** The hint dialog's text before the price: it ends with "after that," and a blank. */
  hintOffer?: string;
  /** The words after the price in the hint dialog. */
  hintDebit?: string;
  /** The hint dialog's one "Ok" in place of "Yes" and "No"; faded when set to true. */
  hintOk?: { faded: boolean };
  /** What a hint bought shows in its dialog, in place of the offer; none keeps the offer. */
  hintShown?: ReactNode;
  /** Why no hint can be bought (no coins, hint taken), or null. */
  hintRefusal: string | null;
  onBuyHint: () => void;
  onNext: () => void;
  /** A game without hints shows neither HINT nor the clock, and its own send or next button. */
  plain?: { next: ReactNode };
  /** The game's title, at the right of a plain game's top bar. */
  title?: string;
  /** Covers the round with the loading overlay (a phrase being sent). */
  busy?: boolean;
  /** The round itself: its picture, riddle or word, and the answer field. */
  children: ReactNode;
};

/**
 * The frame of a word game's turn: coins, HINT and the clock at the top, NEXT and the footer
 * below, and the dialogs (instructions, hint, exit, failure) and the end-of-turn overlay over it.
 */
export function WordGameFrame(props: Props) {
  const {
    turn,
    testID,
    instructions,
    brief,
    hintOffer = 'Remember, after that, ',
    hintDebit = 'will be debited from your stock.',
    hintOk,
    hintShown,
    hintRefusal,
    onBuyHint,
    onNext,
    plain,
    title,
    busy,
    children,
  } = props;
  const { coins, hintCost, clock, dialog, setDialog, buying, finish } = turn;
  const closed = () => setDialog(null);
  return (
    <View style={styles.screen} testID={testID}>
      <BGView type="kovbattlegame">
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          {plain ? (
            <KovBattleTopBar coins={coins} title={title ?? ''} />
          ) : (
            <View style={styles.top}>
              <KovBattleCoinsDisplay displayValue={coins} />
              <KovBattleButton
                type="hintButton"
                testID="buttonHint"
                onPress={() => setDialog('hint')}
                disableTextStyle
                additionalTextStyle={styles.yellowText}
                style={styles.hintButton}
              >
                {`HINT\n${hintCost} coins`}
              </KovBattleButton>
            </View>
          )}
          <View style={styles.briefRow}>
            <Text style={styles.brief}>
              {`${brief[0]}\n${brief[1]}`}
              <Text style={styles.blue}>{brief[2]}</Text>
            </Text>
            <View style={[styles.clock, plain ? styles.hidden : null]}>
              <View style={styles.clockLabel}>
                <Ionicons name="timer-outline" size={18} color="white" />
                <Text style={styles.clockText}>{`${NBSP}TIMER`}</Text>
              </View>
              <Text style={styles.clockValue} testID="word-clock">
                {Math.floor(clock.shown)}
              </Text>
            </View>
          </View>
          <View style={styles.round}>{children}</View>
          <View style={styles.nextRow}>
            {plain ? (
              plain.next
            ) : (
              <KovBattleNextButtonComponent
                type="nextButton"
                testID="buttonNext"
                onPress={onNext}
                disableTextStyle
                additionalTextStyle={styles.buttonText}
                style={styles.next}
              />
            )}
          </View>
          <KovBattleFooter onPressExit={() => setDialog('quit')} onPressInfo={() => setDialog('instructions')} />
        </KeyboardAvoidingView>
      </BGView>

      {/* One dialog for the hint: its offer, or once bought what it shows. */}
      <ScrambleModal visible={dialog === 'hint'} title={hintShown ? 'Hint' : 'Need some help?'} onClose={closed}>
        {hintShown ?? (
          <>
            <Text style={styles.dialogText} testID="hint-offer">
              {hintOffer}
              <Text style={styles.red}>{`${hintCost} coins `}</Text>
              {hintDebit}
              {hintRefusal ? <Text style={styles.red} testID="hint-refusal">{`\n${hintRefusal}`}</Text> : null}
            </Text>
            {hintOk ? (
              <View style={styles.options}>
                <KovBattleButton
                  type="okHintButton"
                  testID="buttonHintOk"
                  onPress={onBuyHint}
                  disabled={buying || hintRefusal !== null}
                  Loading={buying}
                  disableTextStyle
                  additionalTextStyle={styles.yellowText}
                  style={[styles.okButton, { opacity: hintOk.faded ? 0.4 : 1 }]}
                >
                  Ok
                </KovBattleButton>
              </View>
            ) : (
              <View style={styles.options}>
                <KovBattleButton
                  type="okHintButton"
                  testID="buttonHintYes"
                  onPress={onBuyHint}
                  disabled={buying || hintRefusal !== null}
                  Loading={buying}
                  disableTextStyle
                  additionalTextStyle={styles.yellowText}
                  style={[styles.okButton, { opacity: hintRefusal ? 0.4 : 1 }]}
                >
                  Yes
                </KovBattleButton>
                <KovBattleButton
                  type="okHintButton"
                  testID="buttonHintNo"
                  onPress={closed}
                  disableTextStyle
                  additionalTextStyle={styles.yellowText}
                  style={styles.okButton}
                >
                  No
                </KovBattleButton>
              </View>
            )}
          </>
        )}
      </ScrambleModal>

      <TurnDialogs
        dialog={dialog}
        close={closed}
        instructions={instructions}
        onQuit={() => turn.finishGame(true)}
        errorMessage={turn.errorMessage}
        clearError={turn.clearError}
        finish={finish}
        onRetry={turn.retry}
        busy={busy}
        name="word"
      />
    </View>
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit: () => void;
  autoCapitalize?: 'none' | 'sentences';
  tall?: boolean;
};

/** A round's answer field, one line on its frame picture (300 × 50, or 300 × 100 when tall). */
export function AnswerField({ value, onChangeText, placeholder, onSubmit, autoCapitalize = 'none', tall = false }: FieldProps) {
  return (
    <ImageBackground
      source={ImageIndex.KovBattleFigureOutCampoResposta}
      resizeMode={tall ? 'contain' : 'stretch'}
      style={[fieldStyles.frame, tall ? fieldStyles.tall : null]}
      testID="answerFrame"
    >
      <TextInput
        testID="answerInput"
        style={fieldStyles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        onSubmitEditing={onSubmit}
      />
    </ImageBackground>
  );
}

/** The look of a round's texts, shared by the games. */
export const fieldStyles = StyleSheet.create({
  frame: { width: 300, height: 50, alignSelf: 'center', justifyContent: 'center', marginTop: 16 },
  tall: { height: 100, marginTop: 20 },
  // Our answer frame is drawn white inside: the typed text stands on it in the games' dark blue.
  input: { color: '#001F5D', fontSize: 18, paddingHorizontal: 16, height: 50 },
  prompt: { color: 'white', fontSize: 20, textAlign: 'center', marginHorizontal: 24, marginVertical: 12 },
});
const PLACEHOLDER_COLOR = 'rgba(0,31,93,0.5)';

const shadow = { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 };
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  hintButton: { width: 110, height: 56 },
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold', textAlign: 'center', ...shadow },
  // White cannot be read on the yellow hint pictures: their labels take the games' dark blue.
  yellowText: { color: YELLOW_PICTURE_LABEL, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  briefRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  brief: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  blue: { color: '#4ED0EA' },
  clock: { alignItems: 'center' },
  hidden: { display: 'none' },
  clockLabel: { flexDirection: 'row', alignItems: 'center' },
  clockText: { color: 'white', fontSize: 12 },
  clockValue: { color: 'white', fontSize: 24, fontWeight: 'bold' },
  round: { flex: 1, justifyContent: 'center' },
  nextRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  next: { width: 160, height: 56 },
  dialogText: { color: '#333', fontSize: 15, textAlign: 'center', marginVertical: 8 },
  red: { color: '#CB2024', fontWeight: 'bold' },
  options: { flexDirection: 'row', justifyContent: 'center' },
  okButton: { width: 120, height: 52, marginTop: 8, marginHorizontal: 6 },
});
