// Route `VideoPlayer`: a lesson's video page under the stack's header.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { Loading } from '@/kit/Loading';
import type { ScreenProps } from '@/shell/navigation/types';

import { EmptyMessage } from '../kit/EmptyMessage';
import { useIntroduction } from '@/kit/useIntroduction';
import { VideoCard } from './VideoCard';
import { type LessonVideo, videosOf } from './videoRecords';

export const VIDEO_INTRODUCTION_KEY = 'videoIntroduction';

export function Video({ route }: ScreenProps<'VideoPlayer'>) {
  const { lessonId, bookId } = route.params;
  const [videos, setVideos] = useState<LessonVideo[]>([]);
  const introduction = useIntroduction(VIDEO_INTRODUCTION_KEY, true);
  const { loading, failure, reload } = useScreenLoad({
    // A reply without its list is no video: the reader refuses it and the screen offers to ask again.
    fetch: async () => videosOf(await ServerApi.getVideo(lessonId)),
    apply: setVideos,
    logText: 'The lesson video could not be loaded',
  });

  let body;
  if (failure !== null && !loading) body = <EmptyMessage onRetry={() => void reload()} testID="video-empty" />;
  else if (loading) body = <Loading size="large" />;
  else body = <VideoCard data={videos} lessonId={lessonId} bookId={bookId} />;

  return (
    <View style={styles.screen} testID="video-screen">
      {body}
      {introduction.shown && failure === null ? <IntroductionComponent type="video" code="VIDEOS" BookID={bookId} toggleIntro={introduction.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#0F2C4E' } });

export default Video;
