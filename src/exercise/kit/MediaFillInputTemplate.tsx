import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { BlankRecords } from './blanks';
import { Case, CaseSwitch } from './CaseSwitch';
import { FillInput } from './FillInput';
import { QuestionPlayer } from './MiniPlayerComponent';
import { type ChoiceData, mediaUrl } from './MultipleChoiceTemplate';

type Props = { data: ChoiceData; onInteraction: (blanks: BlankRecords) => void; verified?: boolean };

/** A question to type into, below its reading, picture and sound, each shown when present. */
export function MediaFillInputTemplate({ data, onInteraction, verified = false }: Props) {
  const { width, height } = useWindowDimensions();
  const picture = mediaUrl(data.image);
  const sound = mediaUrl(data.audio);
  const reading = typeof data.reading === 'string' ? data.reading : '';
  return (
    <View style={styles.column} testID="media-fill-input-template">
      <CaseSwitch>
        <Case expr={reading !== ''}>
          <View style={styles.readingBox}>
            <Text style={styles.reading}>{reading}</Text>
          </View>
        </Case>
        <Case expr={picture !== null}>
          <Image
            testID="fill-picture"
            source={{ uri: picture ?? undefined }}
            style={[styles.picture, { width: width * 0.7, height: height * 0.4 }]}
            resizeMode="stretch"
          />
        </Case>
        <Case expr={sound !== null}>{sound !== null ? <QuestionPlayer path={sound} /> : null}</Case>
      </CaseSwitch>
      <View style={styles.text}>
        <FillInput text={data.text} answers={data.answers} onChange={onInteraction} verified={verified} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingTop: 10 },
  readingBox: { width: '90%', alignSelf: 'center', backgroundColor: '#EEEEEE', borderRadius: 6, padding: 10, marginBottom: 10 },
  reading: { fontSize: 14, textAlign: 'justify', color: '#333333' },
  picture: { borderRadius: 10, marginBottom: 10, alignSelf: 'center' },
  text: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 20 },
});
