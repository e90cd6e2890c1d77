import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePressGuard } from '@/kit/pressGuard';

import { type BlockAction, type BlockButton, type ButtonBlock, blockButtons } from './buttonBlocks';

type Handler = (event?: unknown) => void;

export type ButtonsSelectorProps = {
  block?: ButtonBlock;
  template?: unknown;
  /** The caller's translation of every button text. */
  _getMessage: (text: string) => string;
  check?: Handler;
  right?: Handler;
  next?: Handler;
  reinforce?: Handler;
  tryAgain?: Handler;
  gobackNavigation?: () => void;
  isReview?: boolean;
  isClassPrep?: boolean;
  disableButton?: boolean;
};

/** The buttons of the block named by `block`, top to bottom. */
export function ButtonsSelector(props: ButtonsSelectorProps) {
  const { block, template, _getMessage, isReview, isClassPrep = false, disableButton = false } = props;
  const buttons = blockButtons(block, { template, isReview, isClassPrep, disableButton });
  const run = (action: BlockAction, event: unknown) => {
    if (action === 'gobackNavigation') props.gobackNavigation?.();
    else props[action]?.(event);
  };
  return (
    <View style={styles.block}>
      {buttons.map((button) => (
        // Keyed by text: a block's new button is a new one, and lets a double tap's second tap go by.
        <BlockButtonView key={button.text} button={button} text={_getMessage(button.text)} run={run} />
      ))}
    </View>
  );
}

function BlockButtonView({ button, text, run }: { button: BlockButton; text: string; run: (action: BlockAction, event: unknown) => void }) {
  const { held, guard } = usePressGuard();
  return (
    <TouchableOpacity
      testID={`block-button-${button.action ?? 'choose'}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !button.pressable || held }}
      disabled={!button.pressable || held}
      style={[styles.button, { backgroundColor: button.color }]}
      onPress={guard((event: unknown) => {
        if (button.action !== null) run(button.action, event);
      })}
    >
      <Text style={[styles.text, !button.pressable && button.action === null ? styles.darkText : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 15 },
  button: {
    width: '90%',
    height: 70,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  text: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  darkText: { color: '#333333' },
});
