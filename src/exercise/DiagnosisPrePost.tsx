// A book's pre or post diagnosis test: 25 points of question cards, loaded in one call, with all
// answers sent once at the end.
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { settings } from '@/platform/settings';
import type { RootStackParamList, ScreenProps } from '@/shell/navigation/types';

import { QuestionSession } from './session/engine';
import { diagnosisEffects, loadFailureOf, wholeTestLoadFailure } from './session/routes';
import { DIAGNOSIS_RULES } from './session/rules';
import { SessionScreen } from './session/SessionScreen';
import { useQuestionSession } from './session/useQuestionSession';
import { useSessionViews, viewEffects } from './session/views';

type StackLike = {
  getState(): { routes: readonly { name: string; params?: object }[] };
  pop(count: number): void;
  push(name: 'Book', params: RootStackParamList['Book']): void;
  goBack(): void;
};

/**
 * The header's close: the nearest book screen under the test and everything above it leave the
 * stack and the book opens afresh with the same parameters, so it loads its lessons and diagnosis
 * progress again.
 */
export function goBackAndRefreshPage(navigation: StackLike): void {
  const routes = navigation.getState().routes;
  const index = routes.findLastIndex((route) => route.name === 'Book');
  if (index < 0) {
    navigation.goBack();
    return;
  }
  navigation.pop(routes.length - index);
  navigation.push('Book', routes[index].params as RootStackParamList['Book']);
}

export function DiagnosisPrePost({ route, navigation }: ScreenProps<'DiagnosisPrePost'>) {
  const params = route.params;
  const pre = params.pre === true;
  const t = useTranslate();
  const views = useSessionViews();
  const [state, session] = useQuestionSession(
    () =>
      new QuestionSession(
        {
          rules: DIAGNOSIS_RULES,
          isReview: false,
          pre,
          describeLoadFailure: (error) => wholeTestLoadFailure(loadFailureOf(error, t, params.bookId, params.lessonId)),
        },
        {
          ...diagnosisEffects(ServerApi, { ...params, pre }),
          ...viewEffects(views, () => navigation.goBack(), t),
        },
      ),
  );
  return (
    <SessionScreen
      testID="diagnosis-screen"
      state={state}
      session={session}
      views={views}
      title={t('Diagnosis')}
      introduction={{
        type: pre ? 'pre' : 'post',
        code: pre ? 'DIAGPRE' : 'DIAGPOS',
        bigSize: true,
        storageKey: pre ? 'preIntroduction' : 'postIntroduction',
      }}
      bookName={params.bookName}
      rightAnswerButton={false}
      endShortcut={settings.ENV === 'dev'}
      onClose={() => goBackAndRefreshPage(navigation)}
      navigation={{ navigate: () => navigation.navigate('Notifications'), goBack: () => navigation.goBack() }}
    />
  );
}
