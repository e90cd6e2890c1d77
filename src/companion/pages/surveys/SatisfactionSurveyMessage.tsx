// The satisfaction questionnaire of one invitation: an opening page, one page per question and a
// send page, paged with arrows; the answers go in one post.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServerApi } from '@/api/serverApi';
import { SurveyHeaderComponent } from '@/companion/pages/headers';
import { answeredSurveys, studentKey } from '@/companion/pages/surveys/answered';
import { QuestionnaireLoading } from '@/exercise/questionnaire/QuestionPager';
import type { PageHandlers, QuestionnaireTexts } from '@/exercise/questionnaire/QuestionnairePage';
import { insertAnswer as insertEntryAnswer } from '@/exercise/questionnaire/questionnaire';
import { QuestionnaireFrame, useQuestionnaire } from '@/exercise/questionnaire/useQuestionnaire';
import { BGView } from '@/kit/BGView';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';
import { useUser } from '@/shell/state/user';

import { SURVEY_TITLE, arriveAtSurveyPage, pressSurveyAlternative, slideTo, surveySubmission, typeSurveyOther } from './rules';

export const SEND_FAILED = 'Erro ao enviar respostas';
const TEXTS: QuestionnaireTexts = {
  title: 'Pesquisa de Satisfação Sorvan',
  intro: 'Este questionário é necessário para mantermos a qualidade de nossos cursos! Nos ajude!!',
  translated: false,
  ringPercent: true,
  barLabels: 5,
};

export function SatisfactionSurveyMessage({ navigation, route }: ScreenProps<'SatisfactionSurveyMessage'>) {
  const { item } = route.params;
  const [user] = useUser();
  const questionnaire = useQuestionnaire({
    fetch: () => ServerApi.getSurveyQuestions(),
    templateField: 'survey_template',
    logText: 'Error: ',
    arrive: arriveAtSurveyPage,
    // The send goes on when the student leaves; once it succeeds the invitation is off the list.
    submit: (answers, pages) =>
      answeredSurveys.send(studentKey(user), item.id, () => ServerApi.postSurveyAnswers(surveySubmission(item, pages, answers, new Date()))),
    sent: () => navigation.popTo('SatisfactionSurvey'),
    empty: () => replaceStack(navigation, 'Courses'),
    sendFailedText: SEND_FAILED,
    sendLogText: 'postSurveyAnswers failed',
  });
  const { setAnswers } = questionnaire;

  const handlers: Omit<PageHandlers, 'send'> = useMemo(
    () => ({
      type: (page, text) => setAnswers((current) => insertEntryAnswer(current, { questionId: page.id ?? '', text, kind: '', alternativeId: null })),
      press: (page, alternative) => setAnswers((current) => pressSurveyAlternative(current, page, alternative)),
      typeOther: (page, alternative, text) => setAnswers((current) => typeSurveyOther(current, page, alternative.id, text)),
      slide: (page, position) => setAnswers((current) => slideTo(current, page, position)),
    }),
    [setAnswers],
  );

  return (
    <View style={styles.screen} testID="survey-questionnaire">
      {/* The header goes inside the background, which would otherwise be drawn over it. */}
      <BGView type="normal" removeSafeArea>
        <SurveyHeaderComponent title={SURVEY_TITLE} onClose={() => navigation.goBack()} />
        <QuestionnaireFrame questionnaire={questionnaire} handlers={handlers} texts={TEXTS} />
      </BGView>
      {questionnaire.loading ? <QuestionnaireLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
});
