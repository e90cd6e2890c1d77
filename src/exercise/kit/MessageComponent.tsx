import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';

type Props = { icon?: ImageSourcePropType; text?: string; color?: string; show?: boolean };

/** The verdict line under a verified card. */
export function MessageComponent({ icon, text = '', color, show = false }: Props) {
  const translate = useTranslate();
  return (
    <View style={styles.row} testID="verdict-line">
      {show ? (
        <>
          {icon !== undefined ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
          <Text style={[styles.text, { color }]}>{translate(text)}</Text>
        </>
      ) : null}
    </View>
  );
}

export type VerdictMessage = { text: string; color: string; icon: ImageSourcePropType };

/** The verdict line's record for a right or a wrong answer. */
export function verdictMessage(isRight: boolean): VerdictMessage {
  return isRight
    ? { text: 'Resposta correta', color: '#218745', icon: ImageIndex.CheckOutline }
    : { text: 'Resposta incorreta', color: '#E70031', icon: ImageIndex.Times };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 30, marginVertical: 10 },
  icon: { width: 30, height: 30, marginRight: 8 },
  text: { fontWeight: 'bold', fontSize: 16 },
});
