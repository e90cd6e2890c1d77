// The mock test of a review lesson ("Test Time"): the questions not answered yet, each answer
// sent as soon as it is checked; once all are answered, the whole test again as practice.
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';

import { QuestionSession } from './session/engine';
import { loadFailureOf, mockEffects, wholeTestLoadFailure } from './session/routes';
import { MOCK_RULES } from './session/rules';
import { SessionScreen } from './session/SessionScreen';
import { useQuestionSession } from './session/useQuestionSession';
import { useSessionViews, viewEffects } from './session/views';

export function TestTime({ route, navigation }: ScreenProps<'Kovmock'>) {
  const params = route.params;
  const t = useTranslate();
  const views = useSessionViews();
  const [state, session] = useQuestionSession(
    () =>
      new QuestionSession(
        {
          rules: MOCK_RULES,
          isReview: true,
          describeLoadFailure: (error) => wholeTestLoadFailure(loadFailureOf(error, t, params.bookId, params.lessonId)),
        },
        {
          ...mockEffects(ServerApi, params),
          ...viewEffects(views, () => navigation.goBack(), t),
        },
      ),
  );
  return (
    <SessionScreen
      testID="testtime-screen"
      state={state}
      session={session}
      views={views}
      title={t('Test Time')}
      introduction={{ type: 'testtime', code: 'KOVMOCK', bigSize: false, storageKey: 'testtimeIntroduction', bookId: params.bookId }}
      bookName={params.bookName}
      pointsInStatement={false}
      introductionUntilClosed
      endShortcut={settings.ENV === 'dev'}
      navigation={{ navigate: () => navigation.navigate('Notifications'), goBack: () => navigation.goBack() }}
    />
  );
}
