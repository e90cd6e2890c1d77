// The online exercises, extra activities and reviews of a lesson, one question card at a time.
import { ServerApi } from '@/api/serverApi';
import { useLanguagePackHolder, useTranslate } from '@/kit/languagePack';
import type { ScreenProps } from '@/shell/navigation/types';

import { QuestionSession } from './session/engine';
import { exerciseEffects, exerciseIntroduction, exerciseTitle, loadFailureOf } from './session/routes';
import { EXERCISE_RULES } from './session/rules';
import { SessionScreen } from './session/SessionScreen';
import { useQuestionSession } from './session/useQuestionSession';
import { useLatest } from '@/kit/useLatest';
import { useSessionViews, viewEffects } from './session/views';

export function Exercise({ route, navigation }: ScreenProps<'Exercise'>) {
  const params = route.params;
  const t = useTranslate();
  const [pack] = useLanguagePackHolder();
  const language = useLatest(pack?.selectedLanguage);
  const views = useSessionViews();
  const [state, session] = useQuestionSession(
    () =>
      new QuestionSession(
        {
          rules: EXERCISE_RULES,
          isReview: Boolean(params.isReview),
          describeLoadFailure: (error) => loadFailureOf(error, t, params.bookId, params.lessonId),
        },
        { ...exerciseEffects(ServerApi, params, () => language.current), ...viewEffects(views, () => navigation.goBack()) },
      ),
  );
  return (
    <SessionScreen
      testID="exercise-screen"
      state={state}
      session={session}
      views={views}
      title={exerciseTitle(params, t)}
      introduction={{ ...exerciseIntroduction(params), bigSize: true, storageKey: 'exerciseIntroduction', bookId: params.bookId }}
      bookName={params.bookName}
      navigation={{ navigate: () => navigation.navigate('Notifications'), goBack: () => navigation.goBack() }}
    />
  );
}
