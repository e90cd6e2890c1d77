// The entry questionnaire of a student's first start: an opening page, one page per question
// and a send page, paged with arrows. It ends by sending (start-up then decides afresh) or by
// "Logout"; the back key does nothing while it shows.
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signOut } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { Progress } from '@/exercise/kit';
import { BGView } from '@/kit/BGView';
import { LoadFailed } from '@/kit/LoadFailed';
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
        <View style={styles.pager} testID="questionnaire-pager">
          {failure !== null ? (
            <LoadFailed message={failure} onRetry={() => void reload()} busy={loading} color="white" testID="questionnaire-failed" />
          ) : page ? (
            <>
              <View style={styles.page} testID={`questionnaire-page-${index}`}>
                <QuestionnairePage
                  page={page}
                  answers={answers}
                  handlers={{ ...handlers, send: () => void send() }}
                  sendState={{ answered, total, progress: progressOf(answered, total), error, sending }}
                />
              </View>
              {index > 0 ? (
                <TouchableOpacity testID="questionnaire-previous" accessibilityRole="button" accessibilityLabel="Anterior" style={[styles.arrow, styles.left]} onPress={() => goTo(index - 1)}>
                  <Text style={styles.arrowText}>‹</Text>
                </TouchableOpacity>
              ) : null}
              {index < pages.length - 1 ? (
                <TouchableOpacity testID="questionnaire-next" accessibilityRole="button" accessibilityLabel="Próxima" style={[styles.arrow, styles.right]} onPress={() => goTo(index + 1)}>
                  <Text style={styles.arrowText}>›</Text>
                </TouchableOpacity>
              ) : null}
            </>
          ) : null}
        </View>
        <TouchableOpacity testID="questionnaire-logout" accessibilityRole="button" style={styles.logout} onPress={logout}>
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
        <SafeAreaView edges={['bottom']} />
      </BGView>
      {loading ? (
        <View style={styles.overlay} testID="questionnaire-loading">
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  progress: { marginHorizontal: 20, marginTop: 15 },
  pager: { flex: 1, justifyContent: 'center' },
  page: { flex: 1, padding: 29, justifyContent: 'center', alignItems: 'stretch' },
  arrow: { position: 'absolute', top: '45%', paddingHorizontal: 6 },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: 'white', fontSize: 36, fontWeight: 'bold' },
  logout: { alignItems: 'center', padding: 12 },
  logoutText: { color: 'white', fontSize: 16 },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
});
