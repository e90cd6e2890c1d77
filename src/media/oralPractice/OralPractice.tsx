// Oral practice: the lesson's sections one at a time, the teacher's recording, the student's
// own recording (press and hold the microphone) and its playback. Nothing is uploaded; the
// server gets an execution mark for each section reached.
import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { storeIntroductionClosed } from '@/kit/useIntroduction';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { AudioManager } from '@/kit/AudioManager';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { useRecorder } from '@/platform/recorder';
import type { ScreenProps } from '@/shell/navigation/types';

import { ActivityCard, ActivityFrame, LoadingContent, OwnPlaybackRow } from '../kit/ActivityFrame';
import { messageOf } from '../kit/messageOf';
import { useProgressMarks } from '../kit/progressMarks';
import { MICROPHONE_FAILED } from '../kit/texts';
import { type OralSection, moveTarget, practiceOf } from './rules';

export const NO_CONTENT = 'No content available';
export const ORAL_PRACTICE_FAILED = 'Conteúdo indisponível.';
const HOLD_MS = 1000;

type Practice = { sections: OralSection[]; lessonId: number | string };

export function OralPractice({ route, navigation }: ScreenProps<'OralPractice'>) {
  const { lessonId } = route.params;
  const t = useTranslate();
  const recorder = useRecorder();
  const [practice, setPractice] = useState<Practice | null>(null);
  const [index, setIndex] = useState(0);
  const [recording, setRecording] = useState(false);
  const [hasRecording, setHasRecording] = useState(false);
  const [ownPlaybackStarted, setOwnPlaybackStarted] = useState(false);
  const [teacherPlaying, setTeacherPlaying] = useState(false);
  const [recordedUri, setRecordedUri] = useState('');
  const [introShown, setIntroShown] = useState(true);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  const marks = useProgressMarks(lessonId);
  const markReached = (practiceLessonId: number | string, sectionId: number | string) =>
    void marks.send({
      operation: 'setOralPracticeProgress',
      args: [practiceLessonId, sectionId],
      lesson: practiceLessonId,
      logText: 'The oral practice mark failed',
    });

  const { loading, failure, reload, live } = useScreenLoad({
    fetch: () => ServerApi.getOralPractice(lessonId),
    apply: (entries) => {
      const found = practiceOf(entries);
      setPractice(found);
      if (found) markReached(found.lessonId, found.sections[0].id);
    },
    logText: 'The oral practice did not load',
  });

  useEffect(
    () => () => {
      // Leaving stops the audio and the hold; the recorder ends its own recording.
      if (hold.current) clearTimeout(hold.current);
      AudioManager.release();
    },
    [],
  );

  const sections = practice?.sections ?? [];
  const section = sections[index];

  const onStopPlay = () => {
    setTeacherPlaying(false);
    setOwnPlaybackStarted(false);
    AudioManager.release();
  };

  const onStartPlay = () => {
    const url = section?.audio?.url;
    if (!url) return;
    setTeacherPlaying(true);
    void AudioManager.play(url, () => {
      if (live.current) setTeacherPlaying(false);
    });
  };

  const playRecordedAudio = () => {
    setOwnPlaybackStarted(true);
    setTeacherPlaying(false);
    void AudioManager.play(recordedUri);
  };

  const onStartRecord = () => {
    hold.current = null;
    // The one player also records: what plays stops.
    AudioManager.release();
    setTeacherPlaying(false);
    setRecording(true);
    recorder.start().catch((error: unknown) => {
      // The microphone did not open: the screen says so and is not left "recording".
      console.log('The recording did not start', messageOf(error));
      if (!live.current) return;
      setRecording(false);
      showToast({ type: 'error', text1: MICROPHONE_FAILED });
    });
  };

  const onPressIn = () => {
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(onStartRecord, HOLD_MS);
  };

  const onPressOut = () => {
    if (hold.current) {
      // Released before the hold was long enough: nothing was recorded.
      clearTimeout(hold.current);
      hold.current = null;
    }
    if (!recording) return;
    setRecording(false);
    recorder
      .stop()
      .then((audio) => {
        if (!live.current || !audio) return;
        setRecordedUri(audio.uri);
        setHasRecording(true);
      })
      .catch((error: unknown) => console.log('The recording did not stop', messageOf(error)));
  };

  const move = (direction: 'next' | 'previous') => {
    if (teacherPlaying || ownPlaybackStarted) onStopPlay();
    if (!practice) return;
    const target = moveTarget(index, sections.length, direction);
    if (target === null) return;
    if (direction === 'next') {
      markReached(practice.lessonId, sections[target].id);
    }
    setIndex(target);
    setHasRecording(false);
  };

  const closeIntro = () => {
    setIntroShown(false);
    storeIntroductionClosed('oralPracticeIntroduction');
  };

  let body;
  if (loading) body = <LoadingContent size="large" />;
  else if (failure !== null) body = <LoadFailed message={ORAL_PRACTICE_FAILED} onRetry={() => void reload()} testID="oral-practice-failed" />;
  else if (!section)
    body = (
      <Text testID="oral-practice-empty" style={styles.empty}>
        {NO_CONTENT}
      </Text>
    );
  else
    body = (
      <ActivityCard testID="oral-practice-card">
        <Text testID="oral-practice-number" style={styles.number}>
          {index + 1}
        </Text>
        <Text testID="oral-practice-text" style={styles.text}>
          {section.name}
        </Text>
        <TouchableOpacity testID="oral-practice-teacher" accessibilityRole="button" style={styles.pill} onPress={teacherPlaying ? onStopPlay : onStartPlay}>
          <FontAwesome name={teacherPlaying ? 'stop' : 'play'} size={16} color="white" />
          <Text style={styles.pillText}>{teacherPlaying ? 'Stop Audio' : 'Play lesson audio'}</Text>
        </TouchableOpacity>
        <View style={styles.arrows}>
          <TouchableOpacity testID="oral-practice-previous" accessibilityRole="button" accessibilityLabel="Anterior" onPress={() => move('previous')}>
            <FontAwesome name="arrow-left" size={28} color="#0F2C4E" />
          </TouchableOpacity>
          <TouchableOpacity testID="oral-practice-next" accessibilityRole="button" accessibilityLabel="Próxima" onPress={() => move('next')}>
            <FontAwesome name="arrow-right" size={28} color="#0F2C4E" />
          </TouchableOpacity>
        </View>
        {hasRecording ? <OwnPlaybackRow testID="oral-practice-own" onPress={playRecordedAudio} /> : null}
        <Pressable
          testID="oral-practice-mic"
          accessibilityRole="button"
          accessibilityLabel="Microfone"
          accessibilityState={{ busy: recording }}
          style={styles.mic}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
        >
          <FontAwesome name="microphone" size={40} color="#3C60FF" />
        </Pressable>
        <Text style={styles.hint}>Press and hold to record</Text>
      </ActivityCard>
    );

  return (
    <ActivityFrame
      testID="oral-practice-screen"
      title={t('Oral Practice')}
      close={() => navigation.goBack()}
      introduction={{ type: 'oral', code: 'ORALPRA' }}
      introShown={introShown}
      openIntroduction={() => setIntroShown(true)}
      closeIntroduction={closeIntro}
    >
      {body}
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  empty: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  // The section number's light blue, darkened in the same hue so it reads on the white card.
  number: { fontSize: 40, fontWeight: 'bold', color: 'rgb(0,144,213)' },
  text: { fontSize: 18, textAlign: 'center', color: '#0F2C4E', marginVertical: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3C60FF', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10 },
  pillText: { color: 'white', fontWeight: 'bold', marginLeft: 8 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginVertical: 16 },
  mic: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center', borderRadius: 40, borderWidth: 2, borderColor: '#3C60FF' },
  hint: { color: '#767676', marginTop: 8 },
});
