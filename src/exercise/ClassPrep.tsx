// A lesson's class preparation: the question cards of the exercises with waits of its own, no
// notices and a trophy at the end.
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';

import { QuestionSession } from './session/engine';
import { classPrepEffects, classPrepTitle, loadFailureOf } from './session/routes';
import { CLASS_PREP_RULES } from './session/rules';
import { SessionScreen } from './session/SessionScreen';
import { useQuestionSession } from './session/useQuestionSession';
import { useSessionViews, viewEffects } from './session/views';

export function ClassPrep({ route, navigation }: ScreenProps<'ClassPrep'>) {
  const params = route.params;
  const t = useTranslate();
  const views = useSessionViews();
  const [state, session] = useQuestionSession(
    () =>
      new QuestionSession(
        {
          rules: CLASS_PREP_RULES,
          isReview: Boolean(params.isReview),
          describeLoadFailure: (error) => loadFailureOf(error, t, params.bookId, params.lessonId),
        },
        { ...classPrepEffects(ServerApi, params), ...viewEffects(views, () => navigation.goBack()) },
      ),
  );
  return (
    <SessionScreen
      testID="class-prep-screen"
      state={state}
      session={session}
      views={views}
      title={classPrepTitle(params.bookId, t)}
      introduction={{ type: 'classprep', code: 'CLASSPR', bigSize: false, storageKey: 'classprepIntroduction', bookId: params.bookId }}
      bookName={params.bookName}
      isClassPrep
      endShortcut={settings.ENV === 'dev'}
      navigation={{ navigate: () => navigation.navigate('Notifications'), goBack: () => navigation.goBack() }}
    />
  );
}
