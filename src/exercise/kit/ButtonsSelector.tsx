import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type BlockAction, type ButtonBlock, blockButtons } from './buttonBlocks';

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
      {buttons.map((button) => {
        const text = _getMessage(button.text);
        return (
          <TouchableOpacity
            key={button.text}
            testID={`block-button-${button.action ?? 'choose'}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ disabled: !button.pressable }}
            disabled={!button.pressable}
            style={[styles.button, { backgroundColor: button.color }]}
            onPress={(event) => {
              if (button.action !== null) run(button.action, event);
            }}
          >
            <Text style={[styles.text, !button.pressable && button.action === null ? styles.darkText : null]}>{text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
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
