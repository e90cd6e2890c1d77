// The button blocks under a question card: which buttons a block holds, in order, with their
// action and colour.

export const BLOCK_COLORS = {
  grey: '#b5b5b5',
  darkBlue: '#003057',
  red: '#E4002B',
  // Darkened from the first #1DB4E9 for its white label to read.
  lightBlue: '#107FA6',
} as const;

/** The owner's handler a button calls. */
export type BlockAction = 'check' | 'right' | 'next' | 'reinforce' | 'tryAgain' | 'gobackNavigation';

export type BlockButton = {
  /** The Portuguese text, translated by the caller. */
  text: string;
  /** None for the grey "choose" button. */
  action: BlockAction | null;
  color: string;
  pressable: boolean;
};

export type ButtonBlock =
  'choose' | 'verify' | 'right' | 'continue' | 'end' | 'repeat' | 'help' | 'retry' | 'final' | 'finalreplay' | 'finalkovmock' | (string & {});

export type BlockOptions = {
  template?: unknown;
  isReview?: boolean;
  isClassPrep?: boolean;
  disableButton?: boolean;
};

/** The typed-answer templates, whose waiting button reads "Digitar". */
const TYPED_TEMPLATES: readonly unknown[] = [8, 9, 10];

function press(text: string, action: BlockAction, color: string): BlockButton {
  return { text, action, color, pressable: true };
}

const BACK_TO_LESSONS = 'Voltar para lista de Lessons';
const BACK_TO_REVIEW = 'Voltar para a Review';
const CONTINUE_REVIEW = 'Continuar a Review';

/** The buttons of a block, top to bottom; a block without buttons (or an unknown one) gives none. */
export function blockButtons(block: ButtonBlock | undefined, options: BlockOptions = {}): BlockButton[] {
  const { darkBlue, red, lightBlue, grey } = BLOCK_COLORS;
  switch (block ?? 'choose') {
    case 'choose':
      return [{ text: TYPED_TEMPLATES.includes(options.template) ? 'Digitar' : 'Escolher', action: null, color: grey, pressable: false }];
    case 'verify':
      return options.disableButton
        ? [{ text: 'Verificar resposta', action: 'check', color: grey, pressable: false }]
        : [press('Verificar resposta', 'check', darkBlue)];
    case 'right':
      return [press('Mostrar resposta correta', 'right', darkBlue)];
    case 'continue':
      return [press('Continuar', 'next', darkBlue)];
    case 'end':
      return [
        ...(options.isClassPrep ? [] : [press('Reforçar Exercícios', 'reinforce', red)]),
        press(options.isReview ? BACK_TO_REVIEW : 'Voltar para a Lesson', 'gobackNavigation', darkBlue),
      ];
    case 'repeat':
      return [press(CONTINUE_REVIEW, 'reinforce', red)];
    case 'help':
      return [press(BACK_TO_LESSONS, 'gobackNavigation', darkBlue), press(CONTINUE_REVIEW, 'reinforce', red)];
    case 'retry':
      return [press('Tentar novamente', 'tryAgain', lightBlue), press(BACK_TO_LESSONS, 'gobackNavigation', darkBlue)];
    case 'final':
      return [press(BACK_TO_LESSONS, 'gobackNavigation', darkBlue)];
    case 'finalreplay':
    case 'finalkovmock':
      return [press(BACK_TO_REVIEW, 'gobackNavigation', darkBlue)];
    default:
      return [];
  }
}
