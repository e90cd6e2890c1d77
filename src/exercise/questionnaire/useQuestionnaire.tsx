// What the two questionnaires (the entry questionnaire and the satisfaction survey) share: the
// load of the pages, the page in view and the answers, the one send at a time, and the frame of
// progress bar, pager and page. Each brings its own answer rules, post and way out.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeFailure } from '@/api/client';
import { Progress } from '@/exercise/kit';

import { useScreenLoad } from '@/kit/useScreenLoad';
import { QuestionPager } from './QuestionPager';
import { type PageHandlers, type QuestionnaireTexts, QuestionnairePage, type SendState } from './QuestionnairePage';
import { type AnswerRecord, type QuestionPage, answerableTotal, answeredCount, buildPages, progressOf } from './questionnaire';

type Options = {
  fetch: () => Promise<unknown>;
  /** The field of a question that names its page kind. */
  templateField?: string;
  logText: string;
  /** The answers on arrival at a page (a slider's first position, say). */
  arrive: (answers: AnswerRecord[], page: QuestionPage | undefined) => AnswerRecord[];
  /** Posts the answers; the screen leaves with `sent` once it succeeds. */
  submit: (answers: AnswerRecord[], pages: QuestionPage[]) => Promise<unknown>;
  sent: () => void;
  /** Nothing answered: nothing is posted. */
  empty: () => void;
  sendFailedText: string;
  sendLogText: string;
};

export function useQuestionnaire({ fetch, templateField, logText, arrive, submit, sent, empty, sendFailedText, sendLogText }: Options) {
  const [pages, setPages] = useState<QuestionPage[]>([]);
  const [answers, setAnswers] = useState<AnswerRecord[]>([]);
  const [index, setIndex] = useState(0);
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const { loading, failure, reload, live } = useScreenLoad({
    fetch,
    apply: (reply) => {
      setPages(buildPages(reply, templateField));
      setAnswers([]);
      setIndex(0);
    },
    logText,
  });

  const goTo = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setAnswers((current) => arrive(current, pages[next]));
  };

  const send = async () => {
    // One send at a time; the button is also disabled while it runs.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    if (answers.length === 0) {
      empty();
      return;
    }
    try {
      await submit(answers, pages);
      if (!live.current) return;
      setSending(false);
      sent();
    } catch (failed) {
      console.log(sendLogText, describeFailure(failed));
      busy.current = false;
      if (!live.current) return;
      setSending(false);
      setError(sendFailedText);
    }
  };

  const total = answerableTotal(pages);
  const answered = answeredCount(answers);
  const sendState: SendState = { answered, total, progress: progressOf(answered, total), error, sending };
  return { pages, answers, setAnswers, index, goTo, send, sendState, loading, failure, reload };
}

export type Questionnaire = ReturnType<typeof useQuestionnaire>;

type FrameProps = {
  questionnaire: Questionnaire;
  handlers: Omit<PageHandlers, 'send'>;
  texts?: QuestionnaireTexts;
};

/** The progress bar over the pager with the page in view. */
export function QuestionnaireFrame({ questionnaire: q, handlers, texts }: FrameProps) {
  const page = q.pages[q.index];
  return (
    <>
      <View style={styles.progress}>
        <Progress progress={q.sendState.progress} />
      </View>
      <QuestionPager index={q.index} count={q.pages.length} goTo={q.goTo} failure={q.failure} loading={q.loading} reload={() => void q.reload()}>
        {page ? (
          <QuestionnairePage page={page} answers={q.answers} texts={texts} handlers={{ ...handlers, send: () => void q.send() }} sendState={q.sendState} />
        ) : null}
      </QuestionPager>
    </>
  );
}

const styles = StyleSheet.create({
  progress: { marginHorizontal: 20, marginTop: 15 },
});
