// The satisfaction questionnaire of one invitation: an opening page, one page per question and a
// send page, paged with arrows; the answers go in one post.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSurveyQuestions, postSurveyAnswers } from '@/api/operations';
import { SurveyHeaderComponent } from '@/companion/pages/headers';
import { Progress } from '@/exercise/kit';
import { QuestionPager, QuestionnaireLoading } from '@/exercise/questionnaire/QuestionPager';
import { type PageHandlers, type QuestionnaireTexts, QuestionnairePage } from '@/exercise/questionnaire/QuestionnairePage';
import { type AnswerRecord, type QuestionPage, answerableTotal, answeredCount, buildPages, insertAnswer as insertEntryAnswer, progressOf } from '@/exercise/questionnaire/questionnaire';
import { useScreenLoad } from '@/exercise/useScreenLoad';
import { BGView } from '@/kit/BGView';
import { describeFailure } from '@/shell/describeFailure';
import { replaceStack } from '@/shell/navigation/replaceStack';
import type { ScreenProps } from '@/shell/navigation/types';

import { SURVEY_TITLE, arriveAtSurveyPage, pressSurveyAlternative, slideTo, surveySubmission, typeSurveyOther } from './rules';

export const SEND_FAILED = 'Erro ao enviar respostas';
const TEXTS: QuestionnaireTexts = {
  title: 'Pesquisa de Satisfação Sorvan',
  intro: 'Este questionário é necessário para mantermos a qualidade de nossos cursos! Nos ajude!!',
  translated: false,
  ringPercent: true,
};

export function SatisfactionSurveyMessage({ navigation, route }: ScreenProps<'SatisfactionSurveyMessage'>) {
  const { item } = route.params;
  const [pages, setPages] = useState<QuestionPage[]>([]);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [index, setIndex] = useState(0);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { loading, failure, reload, live } = useScreenLoad({
    fetch: () => getSurveyQuestions(),
    apply: (reply) => {
      setPages(buildPages(reply, 'survey_template'));
      setIndex(0);
    },
    logText: 'Error: ',
  });

  const total = answerableTotal(pages);
  const answered = answeredCount(answers);

  const goTo = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setAnswers((current) => arriveAtSurveyPage(current, pages[next]));
  };

  const surveyAnswers = async () => {
    // One send at a time; the button is also disabled while it runs.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    if (answers.length === 0) {
      replaceStack(navigation, 'Courses');
      return;
    }
    try {
      const reply = await postSurveyAnswers(surveySubmission(item, pages, answers, new Date()));
      console.log('postSurveyAnswers: ', typeof reply);
      if (!live.current) return;
      navigation.popTo('SatisfactionSurvey', { answered: item.id });
    } catch (failed) {
      console.log('postSurveyAnswers failed', describeFailure(failed));
      busy.current = false;
      if (!live.current) return;
      setSending(false);
      setError(SEND_FAILED);
    }
  };

  const handlers: Omit<PageHandlers, 'send'> = useMemo(
    () => ({
      type: (page, text) => setAnswers((current) => insertEntryAnswer(current, { questionId: page.id ?? '', text, kind: '', alternativeId: null })),
      press: (page, alternative) => setAnswers((current) => pressSurveyAlternative(current, page, alternative)),
      typeOther: (page, alternative, text) => setAnswers((current) => typeSurveyOther(current, page, alternative.id, text)),
      slide: (page, position) => setAnswers((current) => slideTo(current, page, position)),
    }),
    [],
  );
  const page = pages[index];

  return (
    <View style={styles.screen} testID="survey-questionnaire">
      <SurveyHeaderComponent title={SURVEY_TITLE} onClose={() => navigation.goBack()} />
      <BGView type="normal">
        <View style={styles.progress}>
          <Progress progress={progressOf(answered, total)} />
        </View>
        <QuestionPager index={index} count={pages.length} goTo={goTo} failure={failure} loading={loading} reload={() => void reload()}>
          {page ? (
            <QuestionnairePage
              page={page}
              answers={answers}
              texts={TEXTS}
              handlers={{ ...handlers, send: () => void surveyAnswers() }}
              sendState={{ answered, total, progress: progressOf(answered, total), error, sending }}
            />
          ) : null}
        </QuestionPager>
      </BGView>
      {loading ? <QuestionnaireLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  progress: { marginHorizontal: 20, marginTop: 15 },
});
