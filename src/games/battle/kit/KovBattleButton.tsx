import { Ionicons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageIndex } from '@/kit/images';

import { BUTTON_MARKS, BUTTON_PICTURES } from './pictures';

type Common = {
  /** The kind of button: which picture it wears, fixed when the button is created. */
  type: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner in place of the label. */
  Loading?: boolean;
  /** The label takes `additionalTextStyle` alone, without the default look. */
  disableTextStyle?: boolean;
  additionalTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

type Props = Common & { children?: ReactNode; testID?: string };

function PictureButton({ type, onPress, disabled, Loading, style, testID, children }: Common & { testID?: string; children: ReactNode }) {
  const [picture] = useState(() => BUTTON_PICTURES[type]);
  const [mark] = useState(() => BUTTON_MARKS[type]);
  const pictogram = mark ? <Image testID="battle-button-mark" source={mark.source} resizeMode="contain" style={styles.mark} /> : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <ImageBackground source={picture ? ImageIndex[picture] : undefined} resizeMode="contain" style={styles.picture}>
        {Loading ? (
          <ActivityIndicator testID="battle-button-loading" size={30} color="white" style={styles.spinner} />
        ) : (
          // The pictogram stands beside the label, never under it.
          <View style={styles.row}>
            {mark?.side === 'start' ? pictogram : null}
            {children}
            {mark?.side === 'end' ? pictogram : null}
          </View>
        )}
      </ImageBackground>
    </TouchableOpacity>
  );
}

const labelStyle = (disableTextStyle: boolean | undefined, extra: StyleProp<TextStyle>) => (disableTextStyle ? extra : [styles.label, extra]);

/** A picture button of the battle screens: its label, with the picture's pictogram beside it, on the picture's centre. */
export function KovBattleButton({ children, disableTextStyle, additionalTextStyle, testID = 'buttonDefault', ...rest }: Props) {
  return (
    <PictureButton {...rest} testID={testID}>
      <Text style={labelStyle(disableTextStyle, additionalTextStyle)}>{children}</Text>
    </PictureButton>
  );
}

/** The NEXT picture button: the word and a forward arrow. */
export function KovBattleNextButtonComponent({ disableTextStyle, additionalTextStyle, testID = 'buttonNext', ...rest }: Common & { testID?: string }) {
  return (
    <PictureButton {...rest} testID={testID}>
      <Text style={labelStyle(disableTextStyle, additionalTextStyle)}>NEXT</Text>
      <Ionicons name="arrow-forward" size={18} color="white" style={additionalTextStyle} />
    </PictureButton>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, textTransform: 'uppercase', marginTop: 15 },
  spinner: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 8 },
  mark: { width: 22, height: 22 },
});
