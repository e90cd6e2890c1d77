import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CardAnswer, ExerciseMedia } from '@/api/types';

import type { TileReport } from './judges';
import { QuestionPlayer } from './MiniPlayerComponent';
import { mediaUrl } from './MultipleChoiceTemplate';
import { WordScramblerComponent } from './WordScramblerComponent';

type Props = {
  data: { answers?: CardAnswer[]; image?: ExerciseMedia | null; audio?: ExerciseMedia | null };
  onInteraction: (report: TileReport) => void;
  verified?: boolean;
  isRight?: boolean;
};

/** A put-in-order card: its picture and sound, then the tiles of its first answer. */
export function WordScramblerTemplate({ data, onInteraction, verified = false, isRight = false }: Props) {
  const { width, height } = useWindowDimensions();
  const picture = mediaUrl(data.image);
  const sound = mediaUrl(data.audio);
  const first = data.answers?.[0];
  const word = typeof first?.text === 'string' ? first.text : '';
  return (
    <View style={styles.column} testID="word-scrambler-template">
      {picture !== null ? (
        <Image
          testID="scrambler-picture"
          source={{ uri: picture }}
          style={[styles.picture, { width: width * 0.7, height: height * 0.3 }]}
          resizeMode="stretch"
        />
      ) : null}
      {sound !== null ? <QuestionPlayer path={sound} /> : null}
      <WordScramblerComponent key={word} id={first?.idQuestion} word={word} onPress={onInteraction} verified={verified} isRight={isRight} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', paddingTop: 10 },
  picture: { marginBottom: 10 },
});
