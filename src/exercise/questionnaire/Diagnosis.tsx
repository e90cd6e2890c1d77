// The entry questionnaire of a student's first start: an opening page, one page per question
// and a send page, paged with arrows. It ends by sending (start-up then decides afresh) or by
// "Logout"; the back key does nothing while it shows.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signOut } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { Progress } from '@/exercise/kit';
import { BGView } from '@/kit/BGView';
import { useBackKeyBlocked } from '@/kit/useBackKeyBlocked';
import { describeFailure } from '@/shell/describeFailure';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useSideDrawer } from '@/shell/state/sideDrawer';
import { useUser } from '@/shell/state/user';

import {
  type AnswerRecord,
  type QuestionPage,
  answerableTotal,
  answeredCount,
  arriveAt,
  buildPages,
  insertAnswer,
  pressAlternative,
  progressOf,
  slide,
} from './questionnaire';
import { useScreenLoad } from '../useScreenLoad';
import { QuestionPager, QuestionnaireLoading } from './QuestionPager';
import { type PageHandlers, QuestionnairePage, SEND_ERROR } from './QuestionnairePage';

export function Diagnosis({ navigation }: ScreenProps<'Diagnosis'>) {
  const [pages, setPages] = useState<QuestionPage[]>([]);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [index, setIndex] = useState(0);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const leaving = useRef(false);
  const [, setUser] = useUser();
  const { resetSideDrawer } = useSideDrawer();
  useBackKeyBlocked();
  const { loading, failure, reload, live } = useScreenLoad({
    fetch: () => ServerApi.getDiagnosisQuestions(),
    apply: (reply) => {
      setPages(buildPages(reply));
      setAnswers([]);
      setIndex(0);
    },
    logText: 'getDiagnosisQuestions failed',
  });

  const total = answerableTotal(pages);
  const answered = answeredCount(answers);

  const goTo = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setAnswers((current) => arriveAt(current, pages[next]));
  };

  const send = async () => {
    // One send at a time: presses while it is under way do nothing.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    if (answers.length === 0) {
      replaceStack(navigation, 'Courses');
      return;
    }
    try {
      await ServerApi.postDiagnosisAnswers(answers);
      if (!live.current) return;
      setSending(false);
      replaceStack(navigation, 'Splash');
    } catch (failed) {
      console.log('postDiagnosisAnswers failed', describeFailure(failed));
      busy.current = false;
      if (!live.current) return;
      setSending(false);
      setError(SEND_ERROR);
    }
  };

  const logout = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The app's sign-out, as the side menu's "Logout": the stored sign-in (its secure-store
    // entries included) and the clients' header go, then this run's student and book memory.
    void signOut().then(() => {
      resetSideDrawer?.();
      setUser(null);
      replaceStack(navigation, 'Login', { fromLogout: true });
    });
  };

  const handlers: Omit<PageHandlers, 'send'> = useMemo(
    () => ({
      type: (page, text) => setAnswers((current) => insertAnswer(current, { questionId: page.id ?? '', text, kind: '', alternativeId: null })),
      press: (page, alternative) => setAnswers((current) => pressAlternative(current, page, alternative)),
      typeOther: (page, alternative, text) =>
        setAnswers((current) => insertAnswer(current, { questionId: page.id ?? '', text, kind: 'other', alternativeId: alternative.id, toggle: true })),
      slide: (page, position) => setAnswers((current) => slide(current, page, position)),
    }),
    [],
  );
  const page = pages[index];

  return (
    <View style={styles.screen} testID="diagnosis-screen">
      <BGView type="normal">
        <View style={styles.progress}>
          <Progress progress={progressOf(answered, total)} />
        </View>
        <QuestionPager index={index} count={pages.length} goTo={goTo} failure={failure} loading={loading} reload={() => void reload()}>
          {page ? (
            <QuestionnairePage
              page={page}
              answers={answers}
              handlers={{ ...handlers, send: () => void send() }}
              sendState={{ answered, total, progress: progressOf(answered, total), error, sending }}
            />
          ) : null}
        </QuestionPager>
        <TouchableOpacity testID="questionnaire-logout" accessibilityRole="button" style={styles.logout} onPress={logout}>
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
        <SafeAreaView edges={['bottom']} />
      </BGView>
      {loading ? <QuestionnaireLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  progress: { marginHorizontal: 20, marginTop: 15 },
  logout: { alignItems: 'center', padding: 12 },
  logoutText: { color: 'white', fontSize: 16 },
});
