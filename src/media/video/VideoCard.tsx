import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RecordId } from '@/api/types';
import { ExerciseQuestion } from '@/exercise/kit/ExerciseQuestion';
import { WebPage } from '@/platform/webView';

import { useProgressMarks } from '../kit/progressMarks';
import { useStoredTranslation } from '../kit/storedPack';
import { lessonVideoPage } from './pages';
import type { LessonVideo } from './videoRecords';

type Props = { data: LessonVideo[]; lessonId: RecordId; bookId: RecordId };

/** The lesson video page with the first video's title and description; marks that video watched. */
export function VideoCard({ data, lessonId, bookId }: Props) {
  const t = useStoredTranslation();
  const { height } = useWindowDimensions();
  const marked = useRef(false);
  const marks = useProgressMarks(lessonId);
  const video = data[0];

  useEffect(() => {
    if (marked.current || !video || video.id === '') return;
    marked.current = true;
    const videoId = video.id;
    void marks.send({ operation: 'setVideoProgress', args: [lessonId, videoId], lesson: lessonId, logText: 'The video was not marked as watched' });
  }, [lessonId, video, marks]);

  return (
    <View style={[styles.card, { maxHeight: height * 0.89 }]} testID="video-card">
      <ExerciseQuestion hasStatement={false} />
      <WebPage url={lessonVideoPage(bookId, lessonId)} style={styles.page} linksOutside testID="video-page" />
      <ScrollView style={styles.texts} contentContainerStyle={styles.textsInner}>
        <Text style={styles.title} testID="video-title">
          {video?.title ?? ''}
        </Text>
        <Text style={styles.description} testID="video-description">
          {video?.description ? t(video.description) : ''}
        </Text>
      </ScrollView>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', marginTop: 15, backgroundColor: 'white', borderRadius: 10, overflow: 'hidden', flexShrink: 1 },
  // The video sits framed inside the card, on black until its page has come.
  page: { marginTop: 20, marginHorizontal: 12, minHeight: 200, flexGrow: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: 'black' },
  texts: { maxHeight: '72%', flexGrow: 0 },
  textsInner: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#113057', marginTop: 10 },
  description: { fontSize: 13, marginTop: 5, color: '#333' },
  band: { height: 5, backgroundColor: '#4CBBE7' },
});
