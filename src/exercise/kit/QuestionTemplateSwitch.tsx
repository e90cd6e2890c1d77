import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardAnswer, QuestionCard } from '@/api/types';

import { FillInputTemplate } from './FillInputTemplate';
import { type AnswerResult, _compareInputText, _compareString, _dragAnswer, _selectMultipleAnswer } from './judges';
import { MazeTemplate, type MazeTemplateHandle } from './MazeTemplate';
import { MediaFillInputTemplate } from './MediaFillInputTemplate';
import { MultipleChoiceTemplate } from './MultipleChoiceTemplate';
import { Final, FinalDiagnosis, FinalKovMock, FinalReplay, Help, LessonFinished, Repeat } from './results/ResultCards';
import { templateRoute } from './templateRoute';
import { WordScramblerTemplate } from './WordScramblerTemplate';

/** The run's figures an owner merges into the card record at the end, as the server sent them. */
export type ResultFields = { rating?: unknown; accuracy?: unknown; total?: unknown; performance?: unknown; progress?: unknown };

/** What the switch plays: a question card, or the run's figures for a result card. */
export type SwitchData = Partial<QuestionCard> & ResultFields;

/** What the owner may ask of the switch. */
export type TemplateSwitchHandle = {
  /** Shows the right order of the maze on screen, after its verification. */
  showRightAnswer(): void;
};

/** What a maze offers the switch. */
export type MazeHandle = MazeTemplateHandle;

export type QuestionTemplateSwitchProps = {
  template?: number | string;
  data?: SwitchData;
  onAnswer: (result: AnswerResult) => void;
  verified?: boolean;
  isRight?: boolean;
  disableScroll?: (enabled?: boolean) => void;
  bookName?: string;
  isClassPrep?: boolean;
  progressLoading?: boolean;
  ref?: Ref<TemplateSwitchHandle>;
};

export const RETRY_TEXT = 'Erro ao contactar o servidor, por favor tente novamente mais tarde.';

/** The question area of a card: the template that plays it, or the result card that closes a run. */
export function QuestionTemplateSwitch({
  template = 1,
  data = {},
  onAnswer,
  verified = false,
  isRight = false,
  disableScroll,
  bookName = '',
  isClassPrep = false,
  progressLoading = false,
  ref,
}: QuestionTemplateSwitchProps) {
  const maze = useRef<MazeHandle | null>(null);
  useImperativeHandle(ref, () => ({ showRightAnswer: () => maze.current?.showRightAnswer() }), []);

  useEffect(() => {
    console.log('Template: ' + String(template));
  }, [template]);

  const route = templateRoute(template);
  // Every template is keyed by its card, so a card shown again starts afresh.
  const cardKey = `${String(template)}:${String(data.id ?? '')}`;
  switch (route.kind) {
    case 'wordScrambler':
      return (
        <WordScramblerTemplate
          key={cardKey}
          data={data}
          verified={verified}
          isRight={isRight}
          onInteraction={(report) => onAnswer(_compareString(report, data))}
        />
      );
    case 'maze':
      return (
        <MazeTemplate
          key={cardKey}
          ref={maze}
          data={data}
          verified={verified}
          disableScroll={disableScroll}
          onInteraction={(rows) => onAnswer(_dragAnswer(rows))}
        />
      );
    case 'fillInput':
      return <FillInputTemplate key={cardKey} data={data} verified={verified} onInteraction={(blanks) => onAnswer(_compareInputText(blanks))} />;
    case 'mediaFillInput':
      return <MediaFillInputTemplate key={cardKey} data={data} verified={verified} onInteraction={(blanks) => onAnswer(_compareInputText(blanks))} />;
    case 'choice':
      return (
        <MultipleChoiceTemplate
          key={cardKey}
          data={data}
          verified={verified}
          onInteraction={(answer: CardAnswer) => onAnswer(_selectMultipleAnswer(answer, data))}
        />
      );
    case 'result':
      switch (route.block) {
        case 'end':
          return <LessonFinished performance={data.rating} accuracy={data.accuracy} total={data.total} isClassPrep={isClassPrep} />;
        case 'repeat':
          return <Repeat rating={data.rating} bookName={bookName} />;
        case 'final':
          return <Final />;
        case 'finalreplay':
          return <FinalReplay />;
        case 'finalkovmock':
          return <FinalKovMock />;
        case 'finalDiagnosis':
          return <FinalDiagnosis progressLoading={progressLoading} />;
        case 'help':
          return <Help />;
        case 'retry':
          return (
            <View style={styles.retry} testID="result-retry">
              <Text style={styles.retryText}>{RETRY_TEXT}</Text>
            </View>
          );
      }
  }
}

const styles = StyleSheet.create({
  retry: { padding: 15, marginTop: '50%' },
  retryText: { textAlign: 'center', fontSize: 16, color: '#003356' },
});
