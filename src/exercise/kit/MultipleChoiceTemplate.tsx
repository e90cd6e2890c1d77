import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CardAnswer, ExerciseMedia } from '@/api/types';

import { QuestionPlayer } from './MiniPlayerComponent';
import { MultipleChoiceComponent } from './MultipleChoiceComponent';
import { choiceText } from './rules';

export type ChoiceData = {
  text?: string;
  answers?: CardAnswer[];
  reading?: string;
  image?: ExerciseMedia | null;
  audio?: ExerciseMedia | null;
};

type Props = { data: ChoiceData; onInteraction: (answer: CardAnswer) => void; verified?: boolean };

/** A media address when the card has one. */
export function mediaUrl(media: ExerciseMedia | null | undefined): string | null {
  const url = media?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A choice card: its reading, picture, sound and question, then the answer buttons. */
export function MultipleChoiceTemplate({ data, onInteraction, verified = false }: Props) {
  const { width, height } = useWindowDimensions();
  const picture = mediaUrl(data.image);
  const sound = mediaUrl(data.audio);
  const reading = typeof data.reading === 'string' ? data.reading : '';
  const text = typeof data.text === 'string' ? data.text : '';
  return (
    <View style={styles.column} testID="choice-template">
      {reading !== '' ? (
        <View style={styles.readingBox}>
          <Text style={styles.reading}>{reading}</Text>
        </View>
      ) : null}
      {picture !== null ? (
        <Image testID="choice-picture" source={{ uri: picture }} style={[styles.picture, { width: width * 0.7, height: height * 0.4 }]} resizeMode="stretch" />
      ) : null}
      {sound !== null ? <QuestionPlayer path={sound} /> : null}
      {text !== '' ? <Text style={styles.question}>{choiceText(text)}</Text> : null}
      <MultipleChoiceComponent answers={data.answers} verified={verified} onPress={onInteraction} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', paddingTop: 10 },
  readingBox: { width: '90%', backgroundColor: '#EEEEEE', borderRadius: 6, padding: 10, marginBottom: 10 },
  reading: { fontSize: 16, textAlign: 'justify', color: '#333333' },
  picture: { marginBottom: 10 },
  question: { fontSize: 20, color: '#003356', textAlign: 'center', marginHorizontal: 15, marginBottom: 15 },
});
