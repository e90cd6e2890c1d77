// The entry questionnaire of a student's first start: an opening page, one page per question
// and a send page, paged with arrows. It ends by sending (start-up then decides afresh) or by
// "Logout"; the back key does nothing while it shows.
import { useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signOut } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { BGView } from '@/kit/BGView';
import { useBackKeyBlocked } from '@/kit/useBackKeyBlocked';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useSideDrawer } from '@/shell/state/sideDrawer';
import { useUser } from '@/shell/state/user';

import { QuestionnaireLoading } from './QuestionPager';
import { type PageHandlers, SEND_ERROR } from './QuestionnairePage';
import { arriveAt, insertAnswer, pressAlternative, slide } from './questionnaire';
import { QuestionnaireFrame, useQuestionnaire } from './useQuestionnaire';

export function Diagnosis({ navigation }: ScreenProps<'Diagnosis'>) {
  const leaving = useRef(false);
  const [, setUser] = useUser();
  const { resetSideDrawer } = useSideDrawer();
  useBackKeyBlocked();
  const questionnaire = useQuestionnaire({
    fetch: () => ServerApi.getDiagnosisQuestions(),
    logText: 'getDiagnosisQuestions failed',
    arrive: arriveAt,
    submit: (answers) => ServerApi.postDiagnosisAnswers(answers),
    // Start-up decides afresh, now that the answers are in.
    sent: () => replaceStack(navigation, 'Splash'),
    empty: () => replaceStack(navigation, 'Courses'),
    sendFailedText: SEND_ERROR,
    sendLogText: 'postDiagnosisAnswers failed',
  });
  const { setAnswers } = questionnaire;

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
    [setAnswers],
  );

  return (
    <View style={styles.screen} testID="diagnosis-screen">
      <BGView type="normal">
        <QuestionnaireFrame questionnaire={questionnaire} handlers={handlers} />
        <TouchableOpacity testID="questionnaire-logout" accessibilityRole="button" style={styles.logout} onPress={logout}>
          <Text style={styles.logoutText}>Logout</Text>
        </TouchableOpacity>
        <SafeAreaView edges={['bottom']} />
      </BGView>
      {questionnaire.loading ? <QuestionnaireLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  logout: { alignItems: 'center', padding: 12 },
  logoutText: { color: 'white', fontSize: 16 },
});
