import { StyleSheet, Text, View } from 'react-native';

import { TRY_AGAIN } from '@/kit/LoadFailed';

import { InstructionsText } from './InstructionsText';
import { KovBattleButton, KovBattleModal, ScrambleLoadingOverlay, ScrambleModal } from './kit';
import type { Finish } from './useTurnPost';

/** The dialog a game's turn shows over its round, if any. */
export type Dialog = 'hint' | 'quit' | 'instructions' | null;

type Props = {
  dialog: Dialog;
  close: () => void;
  instructions: string | undefined;
  onQuit: () => void;
  errorMessage: string | null;
  clearError: () => void;
  /** Covers the round with the loading overlay (the end of the turn shows it too). */
  busy?: boolean;
  finish: Finish | null;
  onRetry: () => void;
  /** Names the test ids of the failure texts: `${name}-error`, `${name}-finish-failed`, `${name}-finish-plate`. */
  name: string;
};

/**
 * What a battle game's turn lays over its round: the instructions, the exit question, "Oops..."
 * with a failure, the loading overlay, and a failed end-of-turn post with its new try.
 */
export function TurnDialogs({ dialog, close, instructions, onQuit, errorMessage, clearError, busy = false, finish, onRetry, name }: Props) {
  return (
    <>
      <KovBattleModal visible={dialog === 'instructions'} title="Instructions" onClose={close}>
        <InstructionsText text={instructions} />
      </KovBattleModal>

      <ScrambleModal visible={dialog === 'quit'} title="Are you sure?" onClose={close}>
        <Text style={styles.dialogText}>
          {'If you leave the game '}
          <Text style={styles.red}>{'all your\nprogress will be lost.'}</Text>
        </Text>
        <KovBattleButton
          type="nextButton"
          testID="buttonQuitYes"
          onPress={onQuit}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.okButton}
        >
          Yes
        </KovBattleButton>
      </ScrambleModal>

      <ScrambleModal visible={errorMessage !== null} title="Oops..." onClose={clearError}>
        <Text style={styles.dialogText} testID={`${name}-error`}>
          {errorMessage}
        </Text>
        <KovBattleButton
          type="startGame"
          testID="buttonErrorOk"
          onPress={clearError}
          disableTextStyle
          additionalTextStyle={styles.buttonText}
          style={styles.okButton}
        >
          Ok
        </KovBattleButton>
      </ScrambleModal>

      <ScrambleLoadingOverlay visible={(busy || finish !== null) && !finish?.error} />
      {finish?.error ? (
        <View style={styles.failed} testID={`${name}-finish-failed`}>
          <View style={styles.failedPlate} testID={`${name}-finish-plate`}>
            <Text style={styles.failedText} testID={`${name}-finish-error`}>
              {finish.error}
            </Text>
            <KovBattleButton
              type="nextButton"
              testID="buttonFinishRetry"
              onPress={onRetry}
              disableTextStyle
              additionalTextStyle={styles.buttonText}
              style={styles.retry}
            >
              {TRY_AGAIN}
            </KovBattleButton>
          </View>
        </View>
      ) : null}
    </>
  );
}

const shadow = { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 };
const styles = StyleSheet.create({
  dialogText: { color: '#333', fontSize: 15, textAlign: 'center', marginVertical: 8 },
  red: { color: '#CB2024', fontWeight: 'bold' },
  // The pictures carry an icon at their centre: the labels stand out from it.
  buttonText: { color: 'white', fontSize: 15, fontWeight: 'bold', textAlign: 'center', ...shadow },
  okButton: { width: 120, height: 52, marginTop: 8, marginHorizontal: 6 },
  failed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  // The message stands on a plate of the games' navy: the round behind it (letter boxes, rows,
  // pictures) shows through the dimming alone and would run across its letters.
  failedPlate: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#0F2C4E',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.35)',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  failedText: { color: '#F9FFF6', fontSize: 16, textAlign: 'center', marginBottom: 16 },
  retry: { width: 200, height: 56 },
});
