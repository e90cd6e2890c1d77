// Dubbing: the lesson's video, the student's voice recorded while it plays, and the recording
// played back with the video from its start. Nothing is uploaded; the server gets a seen mark
// each time the video loads.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { AudioManager } from '@/kit/AudioManager';
import { LoadFailed } from '@/kit/LoadFailed';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { showToast } from '@/kit/toast';
import { useRecorder } from '@/platform/recorder';
import { type VideoHandle, VideoView } from '@/platform/video';
import type { ScreenProps } from '@/shell/navigation/types';

import { ActivityCard, ActivityFrame, LoadingContent, OwnPlaybackRow } from '../kit/ActivityFrame';
import { useIntroduction } from '@/kit/useIntroduction';
import { useProgressMarks } from '../kit/progressMarks';
import { MICROPHONE_FAILED } from '../kit/texts';
import { messageOf } from '../kit/messageOf';

export const UNAVAILABLE = 'Conteúdo indisponível';
export { MICROPHONE_FAILED } from '../kit/texts';
// The state the student sees after a stop comes a moment later than the stop itself.
const SETTLE_MS = 50;

/** The status line under the record button. */
export function dubbingStatus(videoLoaded: boolean, recording: boolean): string {
  if (!videoLoaded) return 'Loading video...';
  return recording ? 'Recording...' : 'Press to start recording';
}

export function Dubbing({ route, navigation }: ScreenProps<'Dubbing'>) {
  const lessonId = route.params.detail?.id;
  const t = useTranslate();
  const recorder = useRecorder();
  const video = useRef<VideoHandle | null>(null);
  const [videoUri, setVideoUri] = useState('');
  const [videoLoaded, setVideoLoaded] = useState(false);
  const [videoPaused, setVideoPaused] = useState(false);
  const [recording, setRecording] = useState(false);
  const [ownPlayback, setOwnPlayback] = useState(false);
  const [recordedUri, setRecordedUri] = useState<string | null>(null);
  const introduction = useIntroduction('dubbingIntroduction', false);
  const marks = useProgressMarks(lessonId);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A stop leaves the video at its start: the rewind follows the pause, so no frame plays after it.
  const rewindOnPause = useRef(false);
  useEffect(() => {
    if (!videoPaused || !rewindOnPause.current) return;
    rewindOnPause.current = false;
    video.current?.seekTo(0);
  }, [videoPaused]);

  const { loading, failure, reload, live } = useScreenLoad({
    fetch: async () => {
      if (lessonId === undefined) throw new Error('No lesson to dub.');
      const reply = await ServerApi.getDubbing(lessonId);
      if (typeof reply?.direct_link !== 'string' || !reply.direct_link) throw new Error('The dubbing has no video.');
      return reply.direct_link;
    },
    apply: setVideoUri,
    logText: 'The dubbing did not load',
  });
  const failed = failure !== null;
  useEffect(() => {
    if (failed) showToast({ type: 'error', text1: UNAVAILABLE });
  }, [failed]);

  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== timer);
      if (live.current) step();
    }, SETTLE_MS);
    timers.current.push(timer);
  };

  useEffect(
    () => () => {
      // Leaving stops the playback and the timers; the recorder and the video end themselves.
      timers.current.forEach(clearTimeout);
      timers.current = [];
      AudioManager.release();
    },
    [],
  );

  const setSeen = () => {
    if (lessonId !== undefined) void marks.send({ operation: 'setDubbingSeen', args: [lessonId], lesson: lessonId, logText: 'The dubbing seen mark failed' });
    setVideoLoaded(true);
  };

  const record = () => {
    if (loading) return;
    // The recorder-player records now: the own playback stops.
    AudioManager.release();
    setOwnPlayback(false);
    setRecording(true);
    setVideoPaused(false);
    recorder.start().catch((error: unknown) => {
      console.log('The recording did not start', messageOf(error));
      if (!live.current) return;
      setRecording(false);
      showToast({ type: 'error', text1: MICROPHONE_FAILED });
      setRecordedUri(null);
    });
  };

  const stopRecord = () => {
    if (!recording) return;
    later(() => {
      rewindOnPause.current = true;
      setRecording(false);
      setVideoPaused(true);
    });
    recorder
      .stop()
      .then((audio) => {
        if (live.current && audio) setRecordedUri(audio.uri);
      })
      .catch((error: unknown) => console.log('The recording did not stop', messageOf(error)));
  };

  const playRecordedAudio = () => {
    if (!recordedUri) return;
    setOwnPlayback(true);
    setVideoPaused(false);
    void AudioManager.play(recordedUri);
  };

  const stopRecordedAudio = () => {
    video.current?.seekTo(0);
    AudioManager.release();
    later(() => {
      rewindOnPause.current = true;
      setOwnPlayback(false);
      setVideoPaused(true);
    });
  };

  let body;
  if (failed) body = <LoadFailed message={UNAVAILABLE} untranslated onRetry={() => void reload()} testID="dubbing-failed" />;
  else if (loading) body = <LoadingContent size="small" />;
  else
    body = (
      <ActivityCard testID="dubbing-card">
        <VideoView
          ref={video}
          uri={videoUri}
          paused={videoPaused}
          onLoad={setSeen}
          onError={(message) => console.log('Video error', message)}
          style={styles.video}
          testID="dubbing-video"
        />
        {recordedUri !== null ? (
          <OwnPlaybackRow testID="dubbing-own" playing={ownPlayback} onPress={ownPlayback ? stopRecordedAudio : playRecordedAudio} />
        ) : null}
        <NativeBaseButton
          testID="dubbing-record"
          disabled={!videoLoaded}
          info={!recording}
          danger={recording}
          style={styles.record}
          onPress={recording ? stopRecord : record}
        >
          <FontAwesome name={recording ? 'stop' : 'microphone'} size={36} color="white" />
        </NativeBaseButton>
        {videoLoaded ? null : <ActivityIndicator testID="dubbing-video-loading" size="small" color="#9B9B9B" />}
        <Text testID="dubbing-status" style={styles.status}>
          {dubbingStatus(videoLoaded, recording)}
        </Text>
      </ActivityCard>
    );

  return (
    <ActivityFrame
      testID="dubbing-screen"
      title={t('Dubbing')}
      close={() => navigation.goBack()}
      introduction={{ type: 'dubbing', code: 'DUBBING' }}
      introShown={introduction.shown}
      openIntroduction={introduction.open}
      closeIntroduction={introduction.close}
    >
      {body}
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: 200 },
  record: { width: 90, height: 90, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  status: { color: '#767676', marginTop: 8 },
});
