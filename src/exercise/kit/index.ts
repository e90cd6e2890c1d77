// The question-card kit: the frame, bar and banner, templates, judges and result cards that
// every question-card screen puts together.

export { ButtonsSelector, type ButtonsSelectorProps } from './ButtonsSelector';
export { BLOCK_COLORS, type BlockAction, type BlockButton, type ButtonBlock, blockButtons } from './buttonBlocks';
export { Card, ExercisePreview } from './Card';
export { CARD_ANIMATION_MS, CardAnimator, type CardAnimatorHandle } from './CardAnimator';
export { Case, CaseSwitch } from './CaseSwitch';
export { ExerciseQuestion } from './ExerciseQuestion';
export { FillInput } from './FillInput';
export { FillInputTemplate } from './FillInputTemplate';
export {
  type AnswerResult,
  type BlankRecord,
  type MazeRow,
  type TileReport,
  type UserAnswer,
  _checkBlankAnswer,
  _compareInputText,
  _compareString,
  _dragAnswer,
  _selectMultipleAnswer,
} from './judges';
export { MazeTemplate, type MazeTemplateHandle } from './MazeTemplate';
export { MediaFillInputTemplate } from './MediaFillInputTemplate';
export { MessageComponent, type VerdictMessage, verdictMessage } from './MessageComponent';
export { MiniPlayerComponent, QuestionPlayer } from './MiniPlayerComponent';
export { MultipleChoiceComponent } from './MultipleChoiceComponent';
export { MultipleChoiceTemplate } from './MultipleChoiceTemplate';
export { NOTIFY_MS, NOTIFY_ROOM, NoticeBanner, Notify, type NotifyNavigation } from './Notify';
export { PROGRESS_MS, Progress } from './Progress';
export {
  type MazeHandle,
  QuestionTemplateSwitch,
  type QuestionTemplateSwitchProps,
  RETRY_TEXT,
  type ResultFields,
  type SwitchData,
  type TemplateSwitchHandle,
} from './QuestionTemplateSwitch';
export { Final, FinalDiagnosis, FinalKovMock, FinalReplay, Help, LessonFinished, Repeat } from './results/ResultCards';
export { StarRating } from './results/StarRating';
export { cappedFraction, statementSuffix, swipePage } from './rules';
export { SWIPE_RETURN_MS, type SwiperHandle, type SwiperState, useControlSwiper } from './useControlSwiper';
export { RESULT_BLOCKS, type ResultBlock, chooseResultBlock } from './verdict';
export { ScramblerCard, WordScramblerComponent } from './WordScramblerComponent';
export { WordScramblerTemplate } from './WordScramblerTemplate';
