// The demo school's question pages: one question group per page, in the server's shape. Every
// lesson gets a short set of choice questions; Lesson 1 of English Essentials (10001) shows one
// group of every template; reviews, extra activities and class preparations have their own.
import { lessonById } from './catalogue';

type Media = { url: string } | null;
type Answer = { id: number; text: string; is_right: boolean; audio: Media; image: Media };
type Question = { id: number; instruction: string; text: string; reading?: string; audio: Media; image: Media; answers: Answer[] };
export type QuestionGroup = { template: number; questions: Question[] };

export type ExerciseKind = 'exercises' | 'extra' | 'review' | 'classPrep' | 'prePost' | 'kovmock';

/** Lesson whose online exercises hold one group of each of the ten templates. */
export const TEMPLATE_GALLERY_LESSON = 10001;

/** Where each kind's question ids start inside a lesson's block of ids (lesson id × 1000). */
const ID_BASE: Record<ExerciseKind, number> = { exercises: 0, extra: 300, review: 500, classPrep: 700, prePost: 800, kovmock: 900 };

/** The statement line of each template's questions. */
const INSTRUCTIONS: Record<number, string> = {
  1: 'Choose the right answer.',
  2: 'Put the words in order.',
  3: 'Fill in the blank.',
  4: 'Read and answer.',
  5: 'Listen and answer.',
  6: 'Match the columns.',
  7: 'Complete the paragraph.',
  8: 'Type what you hear.',
  9: 'Type what you see.',
  10: 'Type in the blank.',
};

type QuestionDraft = { text: string; answers: [string, boolean][]; reading?: string; audio?: string; image?: string };

export function build(lessonId: number, kind: ExerciseKind, origin: string, groups: [number, QuestionDraft[]][]): QuestionGroup[] {
  let next = lessonId * 1000 + ID_BASE[kind];
  const media = (file?: string): Media => (file ? { url: `${origin}/media/${file}` } : null);
  return groups.map(([template, drafts]) => ({
    template,
    questions: drafts.map((draft) => {
      next += 1;
      const questionId = next;
      return {
        id: questionId,
        instruction: INSTRUCTIONS[template] ?? 'Answer the question.',
        text: draft.text,
        ...(draft.reading !== undefined ? { reading: draft.reading } : {}),
        audio: media(draft.audio),
        image: media(draft.image),
        answers: draft.answers.map(([text, right], i) => ({ id: questionId * 10 + i, text, is_right: right, audio: null, image: null })),
      };
    }),
  }));
}

const CHOICE: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'I [?] a student.',
        answers: [
          ['am', true],
          ['is', false],
          ['are', false],
        ],
      },
      {
        text: 'They [?] from Brazil.',
        answers: [
          ['are', true],
          ['is', false],
          ['am', false],
        ],
      },
    ],
  ],
  [
    4,
    [
      {
        reading: 'Ana lives in Recife. She walks to school every morning with her brother.',
        text: 'How does Ana go to school?',
        answers: [
          ['She walks.', true],
          ['By bus.', false],
          ['By car.', false],
        ],
      },
    ],
  ],
];

const GALLERY: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'Choose the greeting: [?], how are you?',
        answers: [
          ['Hello', true],
          ['Goodbye', false],
        ],
      },
    ],
  ],
  [2, [{ text: 'Put the words in order.', answers: [['I like green apples', true]] }]],
  [
    3,
    [
      {
        text: 'She [?] to school every day.',
        answers: [
          ['goes', true],
          ['go', false],
          ['going', false],
        ],
      },
    ],
  ],
  [
    4,
    [
      {
        reading: 'Tom has a red bike. He rides it in the park.',
        text: 'What colour is the bike?',
        answers: [
          ['Red', true],
          ['Blue', false],
        ],
      },
    ],
  ],
  [
    5,
    [
      {
        text: 'Listen. What does the speaker say?',
        audio: 'sounds/tone.wav',
        answers: [
          ['Good morning', true],
          ['Good night', false],
        ],
      },
    ],
  ],
  [
    6,
    [
      { text: 'cat / gato', answers: [['gato', true]] },
      { text: 'dog / cachorro', answers: [['cachorro', true]] },
      { text: 'bird / pássaro', answers: [['pássaro', true]] },
    ],
  ],
  [
    7,
    [
      {
        text: '',
        reading: 'Word Bank: book, pen<br><br>I read a [?] and write with a [?].',
        answers: [['book', true]],
      },
      { text: '', answers: [['pen', true]] },
    ],
  ],
  [8, [{ text: 'Type what you hear: [?]', audio: 'sounds/tone.wav', answers: [['Hi! / Hello!', true]] }]],
  [9, [{ text: 'Type what you see: [?]', image: 'cards/2-online.png', answers: [['book', true]] }]],
  // A typed blank takes the answers in the order they come, so each answer here is a right one.
  [10, [{ text: 'My name [?] Ana.', answers: [['is', true]] }]],
];

const REVIEW: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'We [?] friends.',
        answers: [
          ['are', true],
          ['is', false],
        ],
      },
      {
        text: 'He [?] a teacher.',
        answers: [
          ['is', true],
          ['am', false],
        ],
      },
    ],
  ],
];

const EXTRA: [number, QuestionDraft[]][] = [
  [
    3,
    [
      {
        text: 'My sister [?] tennis on Sundays.',
        answers: [
          ['plays', true],
          ['play', false],
        ],
      },
    ],
  ],
  [
    1,
    [
      {
        text: 'Which one is a fruit?',
        answers: [
          ['Banana', true],
          ['Chair', false],
        ],
      },
    ],
  ],
];

const CLASS_PREP: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'Tomorrow we [?] about food.',
        answers: [
          ['will talk', true],
          ['talked', false],
        ],
      },
      {
        text: 'Bring your [?] to class.',
        answers: [
          ['book', true],
          ['bed', false],
        ],
      },
    ],
  ],
  [
    3,
    [
      {
        text: 'Can you [?] me your name?',
        answers: [
          ['tell', true],
          ['say', false],
        ],
      },
    ],
  ],
];

/** The pre/post diagnosis of a book: the same questions in both tests. */
export const PRE_POST: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'Where [?] you from?',
        answers: [
          ['are', true],
          ['is', false],
          ['am', false],
        ],
      },
      {
        text: 'She [?] two brothers.',
        answers: [
          ['has', true],
          ['have', false],
        ],
      },
    ],
  ],
  [
    3,
    [
      {
        text: 'I [?] coffee every morning.',
        answers: [
          ['drink', true],
          ['drinks', false],
        ],
      },
    ],
  ],
];

/** The mock test of a review lesson. */
export const KOVMOCK: [number, QuestionDraft[]][] = [
  [
    1,
    [
      {
        text: 'We [?] at home yesterday.',
        answers: [
          ['were', true],
          ['was', false],
        ],
      },
      {
        text: 'Look! It [?] raining.',
        answers: [
          ['is', true],
          ['are', false],
        ],
      },
    ],
  ],
  [
    4,
    [
      {
        reading: 'Leo works in a bakery. He starts at five.',
        text: 'When does Leo start?',
        answers: [
          ['At five.', true],
          ['At nine.', false],
        ],
      },
    ],
  ],
];

/** The question groups of a lesson's activity, or undefined for a lesson the catalogue does not hold. */
export function exerciseGroups(kind: ExerciseKind, lessonId: number, origin: string): QuestionGroup[] | undefined {
  if (!lessonById(lessonId)) return undefined;
  switch (kind) {
    case 'review':
      return build(lessonId, kind, origin, REVIEW);
    case 'extra':
      return build(lessonId, kind, origin, EXTRA);
    case 'classPrep':
      return build(lessonId, kind, origin, CLASS_PREP);
    default:
      return build(lessonId, kind, origin, lessonId === TEMPLATE_GALLERY_LESSON ? GALLERY : CHOICE);
  }
}
