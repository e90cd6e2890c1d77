// Route `DidYouKnow`: a short video in a web view, then a few questions about it; "Concluir" on
// the last question reports the activity done and goes back.
import { FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { ImageIndex } from '@/kit/images';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { Loading } from '@/kit/Loading';
import { ModalHeader } from '@/kit/ModalHeader';
import { WebPage } from '@/platform/webView';
import type { ScreenProps } from '@/shell/navigation/types';

import { EmptyMessage } from '../kit/EmptyMessage';
import { useIntroduction } from '@/kit/useIntroduction';
import { useProgressMarks } from '../kit/progressMarks';
import { ActivityCard } from './ActivityCard';
import { type DidYouKnowRecord, confirm, didYouKnowRecord, move, selectItem } from './didYouKnow';

export const DID_YOU_KNOW_INTRODUCTION_KEY = 'didYouKnowIntroduction';
const NBSP2 = '\u00a0\u00a0';

function DidYouKnowVideoCard({ data, title }: { data: DidYouKnowRecord; title: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.videoCard, { maxHeight: height * 0.6 }]} testID="did-you-know-video-card">
      <WebPage url={data.direct_link} style={styles.page} linksOutside testID="did-you-know-page" />
      <Text style={styles.videoTitle}>{title}</Text>
      <Text style={styles.description}>{data.description}</Text>
      <View style={styles.band} />
    </View>
  );
}

function Arrow({ side, disabled, onPress }: { side: 'left' | 'right'; disabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`did-you-know-${side === 'left' ? 'previous' : 'next'}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, { backgroundColor: disabled ? 'black' : 'white' }]}
    >
      <FontAwesome name={side === 'left' ? 'angle-left' : 'angle-right'} size={30} color="#4F206D" />
    </TouchableOpacity>
  );
}

export function DidYouKnow({ route, navigation }: ScreenProps<'DidYouKnow'>) {
  const { lessonId, bookName, title } = route.params;
  const [record, setRecord] = useState<DidYouKnowRecord | null>(null);
  const [empty, setEmpty] = useState(false);
  const [questionsStep, setQuestionsStep] = useState(false);
  const [position, setPosition] = useState(-1);
  const introduction = useIntroduction(DID_YOU_KNOW_INTRODUCTION_KEY, true);
  const marks = useProgressMarks(lessonId);
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => ServerApi.getDidYouKnowLesson(lessonId),
    apply: (reply) => {
      const found = didYouKnowRecord(reply);
      setRecord(found);
      setEmpty(found === null);
      setPosition(found && found.questions.length > 0 ? 0 : -1);
    },
    logText: 'The did-you-know activity could not be loaded',
  });

  const goBack = () => navigation.goBack();

  if ((failure !== null || empty) && !loading) {
    return (
      <View style={styles.screen} testID="did-you-know-screen">
        <EmptyMessage onRetry={() => void reload()} onBack={goBack} testID="did-you-know-empty" />
      </View>
    );
  }

  const questions = record?.questions ?? [];
  const current = position >= 0 ? questions[position] : undefined;
  const setQuestions = (list: DidYouKnowRecord['questions']) => setRecord((r) => (r ? { ...r, questions: list } : r));

  // The screen closes at once; a mark that fails says so in a toast, which outlives the screen.
  const postDone = (recordId: DidYouKnowRecord['id']) =>
    void marks.send({
      operation: 'setDidYouKnowExercisesComplete',
      args: [lessonId, recordId],
      lesson: lessonId,
      logText: 'The did-you-know activity was not marked done',
    });

  const finish = () => {
    if (record) postDone(record.id);
    goBack();
  };

  let body;
  if (loading || !record) body = <Loading size="large" />;
  else if (!questionsStep) {
    body = (
      <View style={styles.step}>
        <DidYouKnowVideoCard data={record} title={`#Video ${bookName ?? ''} | ${title ?? ''}`} />
        <TouchableOpacity testID="did-you-know-start" accessibilityRole="button" onPress={() => setQuestionsStep(true)} style={styles.start}>
          <ImageBackground source={ImageIndex.BtnTrapezoid} resizeMode="contain" style={styles.trapezoid}>
            <Text style={styles.startText}>{`Start Activities${NBSP2}→`}</Text>
          </ImageBackground>
        </TouchableOpacity>
      </View>
    );
  } else {
    body = (
      <View style={styles.step}>
        <TouchableOpacity testID="did-you-know-back-to-video" accessibilityRole="button" onPress={() => setQuestionsStep(false)}>
          <Text style={styles.backText}>{`←${NBSP2}Voltar para o video`}</Text>
        </TouchableOpacity>
        {current ? (
          <ActivityCard
            key={position}
            data={current}
            questionPosition={position}
            isFinal={position === questions.length - 1}
            selectItem={(index) => setQuestions(selectItem(questions, position, index))}
            onShowAnswer={() => setQuestions(confirm(questions, position))}
            onFinish={finish}
          />
        ) : (
          <EmptyMessage testID="did-you-know-no-questions" />
        )}
        <View style={styles.arrows}>
          <Arrow side="left" disabled={position <= 0} onPress={() => setPosition((p) => move(p, questions.length, -1))} />
          <Arrow side="right" disabled={position >= questions.length - 1} onPress={() => setPosition((p) => move(p, questions.length, 1))} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="did-you-know-screen">
      <ModalHeader
        text={questionsStep ? 'Activities' : 'Video'}
        close={goBack}
        introduction={() => <IntroductionButton testID="did-you-know-introduction-open" onPress={introduction.open} />}
      />
      <View style={styles.ground}>{body}</View>
      {/* Stacked and centred, as the introductions of the other lesson activities. */}
      {introduction.shown ? <IntroductionComponent type="DidYouKnow" code="DIDKNOW" BookID="" toggleIntro={introduction.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  ground: { flex: 1, backgroundColor: '#0F2C4E', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.3)' },
  step: { flex: 1, alignItems: 'center', paddingTop: 10 },
  videoCard: { width: '90%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  // The video sits framed inside the card, on black until its page has come.
  page: { height: 250, minHeight: 250, marginTop: 20, marginHorizontal: 12, flexGrow: 0, borderRadius: 8, overflow: 'hidden', backgroundColor: 'black' },
  videoTitle: { fontSize: 24, fontWeight: 'bold', color: '#113057', paddingHorizontal: 15, marginTop: 10 },
  description: { fontSize: 17, color: '#666674', marginTop: 25, paddingHorizontal: 15, paddingBottom: 15 },
  band: { height: 5, backgroundColor: '#4CBBE7' },
  start: { marginTop: 20 },
  // The picture at its own proportions, so the label sits inside its slanted sides, on the face
  // above its shadow.
  trapezoid: { width: 286, height: 88, justifyContent: 'center', alignItems: 'center', paddingBottom: 10 },
  // Navy, as the marks on the app's other yellow buttons: white cannot be read on the yellow.
  startText: { color: '#0F2C4E', fontSize: 16, fontWeight: 'bold', textTransform: 'uppercase' },
  backText: { color: 'white', fontSize: 16, paddingVertical: 8 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', width: '60%', marginTop: 15 },
  arrow: { width: 55, height: 55, borderRadius: 28, opacity: 0.6, justifyContent: 'center', alignItems: 'center' },
});

export default DidYouKnow;
