// The demo school's books and the ids and names of their lessons. The course list, the book
// lesson lists and the lesson details all derive from this one table, so ids always agree.

/** Which kind of book it is; decides which activities its lessons offer. */
export type BookFamily = 'default' | 'newSeries' | 'teens' | 'kids' | 'newKids';

export type DemoBook = {
  id: number;
  name: string;
  subtitle: string;
  /** Course language of the book. */
  language: string;
  /** `text`: the book's main colour (course card ground, lesson titles); `header`: its accent strip. */
  color: { text: string; header: string };
  /** How many lessons the book holds (reviews included). */
  lessons: number;
  family: BookFamily;
  /** The book has a zero class. */
  zeroClass: boolean;
  /**
   * The book's pre/post diagnosis lesson: listed after the lesson at position `after`, and how
   * many of its two tests the student has taken (0, 1 or 2). Absent: the book has none.
   */
  prePost?: { after: number; done: number };
  /** The first lesson the student has not finished; every earlier one is complete. */
  current: number;
  /** Lessons the school has not opened yet (not visible). */
  closed?: number[];
  /** Lessons that open only once the post diagnosis is taken. */
  afterPost?: number[];
  /** Lessons that have no activities at all. */
  empty?: number[];
  /** Server pictures under /media/ (file names relative to it). */
  pictures?: { background?: string; cover?: string; avatarBackground?: string };
  /** The student's avatar in the book (teens and kids books), an id of AVATARS; null: none chosen. */
  avatar?: number | null;
  /** Reviews also hold a lesson video (the pinpoint video of the There and Around books). */
  reviewVideo?: boolean;
};

export const BOOKS: DemoBook[] = [
  {
    id: 10,
    name: 'English Essentials',
    subtitle: 'Book 1',
    language: 'en',
    color: { text: '#1f3c88', header: '#3C60FF' },
    lessons: 24,
    family: 'default',
    zeroClass: true,
    prePost: { after: 1, done: 1 },
    current: 6,
    closed: [3],
    afterPost: [22, 23],
    empty: [10],
  },
  {
    id: 23,
    name: 'English Now',
    subtitle: 'Book 2',
    language: 'en',
    color: { text: '#0F2C4E', header: '#F5A623' },
    lessons: 24,
    family: 'newSeries',
    zeroClass: true,
    prePost: { after: 2, done: 2 },
    current: 13,
    afterPost: [21],
  },
  {
    id: 46,
    name: 'Teens',
    subtitle: 'Book 2',
    language: 'en',
    color: { text: '#8e3f6f', header: '#E4002B' },
    lessons: 24,
    family: 'teens',
    zeroClass: true,
    prePost: { after: 1, done: 0 },
    current: 6,
    empty: [7],
    pictures: { background: 'books/46-background.png', cover: 'books/46-cover.png', avatarBackground: 'books/46-avatar-background.png' },
    avatar: 3,
  },
  {
    id: 51,
    name: 'Teens',
    subtitle: 'Book 4',
    language: 'en',
    color: { text: '#5b2a91', header: '#7A3FB8' },
    lessons: 24,
    family: 'teens',
    zeroClass: false,
    current: 2,
    avatar: null,
  },
  {
    id: 56,
    name: 'Teens',
    subtitle: 'Book 6',
    language: 'en',
    color: { text: '#b8531c', header: '#00857C' },
    lessons: 24,
    family: 'teens',
    zeroClass: true,
    current: 9,
    pictures: { background: 'books/56-background.png', cover: 'books/56-cover.png' },
    avatar: 1,
  },
  {
    id: 2,
    name: 'Kids',
    subtitle: 'Book 1',
    language: 'en',
    color: { text: '#1c5fa8', header: '#F28C28' },
    lessons: 24,
    family: 'kids',
    zeroClass: true,
    prePost: { after: 4, done: 2 },
    current: 4,
    pictures: { background: 'books/2-background.png', cover: 'books/2-cover.png', avatarBackground: 'books/2-avatar-background.png' },
    avatar: 2,
  },
  {
    id: 78,
    name: 'New Kids',
    subtitle: 'Book 1',
    language: 'en',
    color: { text: '#1b6f99', header: '#29A3DB' },
    lessons: 24,
    family: 'newKids',
    zeroClass: true,
    current: 3,
    empty: [7],
    pictures: { background: 'books/78-background.png', cover: 'books/78-cover.png' },
    avatar: 4,
  },
  {
    id: 11,
    name: 'English Marathon',
    subtitle: 'Book 3',
    language: 'en',
    color: { text: '#264653', header: '#2a9d8f' },
    lessons: 600,
    family: 'default',
    zeroClass: false,
    current: 1,
  },
  // New-series books with picture cards: word discovery (42), and pinpoint cards and review videos (49).
  {
    id: 42,
    name: 'Picture Talk',
    subtitle: 'Book 1',
    language: 'en',
    color: { text: '#006d77', header: '#83c5be' },
    lessons: 24,
    family: 'newSeries',
    zeroClass: false,
    current: 3,
  },
  {
    id: 49,
    name: 'There and Around',
    subtitle: 'Book 2',
    language: 'en',
    color: { text: '#3d405b', header: '#e07a5f' },
    lessons: 24,
    family: 'newSeries',
    zeroClass: false,
    current: 5,
    reviewVideo: true,
  },
  {
    id: 24,
    name: 'Español Esencial',
    subtitle: 'Libro 1',
    language: 'es',
    color: { text: '#8a1c21', header: '#C1272D' },
    lessons: 24,
    family: 'default',
    zeroClass: true,
    current: 5,
  },
];

/** Avatars a student can wear in a teens or kids book (pictures under /media/). */
export const AVATARS: { id: number; picture: string }[] = [1, 2, 3, 4].map((id) => ({ id, picture: `avatars/avatar-${id}.png` }));

export type DemoLessonRef = { id: number; bookId: number; position: number; name: string; isReview: boolean };

/** Every fourth lesson is a review; the others are numbered "Lesson 1", "Lesson 2", ... */
export function lessonAt(book: DemoBook, position: number): DemoLessonRef {
  const isReview = position % 4 === 0;
  const name = isReview ? `Review ${position / 4}` : `Lesson ${position - Math.floor(position / 4)}`;
  return { id: book.id * 1000 + position, bookId: book.id, position, name, isReview };
}

export function lessonsOf(book: DemoBook): DemoLessonRef[] {
  return Array.from({ length: book.lessons }, (_, i) => lessonAt(book, i + 1));
}

export function bookById(id: number): DemoBook | undefined {
  return BOOKS.find((b) => b.id === id);
}

/** The lesson with this id, if the catalogue has it (id = book id × 1000 + position). */
export function lessonById(id: number): DemoLessonRef | undefined {
  const book = bookById(Math.floor(id / 1000));
  const position = id % 1000;
  if (!book || position < 1 || position > book.lessons) return undefined;
  return lessonAt(book, position);
}

/** The id of a book's pre/post diagnosis lesson (outside the numbered positions). */
export function prePostLessonId(book: DemoBook): number {
  return book.id * 1000 + 999;
}

// ------------------------------------------------------------------ progress counters

/** Every counter kind a lesson carries, in a fixed order. */
export const COUNTER_KINDS = [
  'exercises',
  'class_prep',
  'extra_activities',
  'speaking_practices',
  'oral_practices',
  'audiopack',
  'recording',
  'dubbing',
  'kovmock',
  'video',
  'review_video',
  'did_you_know',
  'pictionary',
  'selfassessment',
] as const;
export type CounterKind = (typeof COUNTER_KINDS)[number];

export type DemoCounter = {
  total: number;
  executed: number;
  done: number;
  has_completed: boolean;
  rating: number;
  /** Per cent, 0 to 100. */
  performance: number;
  /** Per cent, 0 to 100. */
  progress: number;
  kind?: string;
};

/** The activity number of each counter kind (the trail's `exercise` codes). */
export const ACTIVITY_OF: Record<CounterKind, number> = {
  exercises: 1,
  class_prep: 2,
  extra_activities: 3,
  recording: 4,
  dubbing: 5,
  oral_practices: 6,
  speaking_practices: 7,
  audiopack: 8,
  pictionary: 9,
  video: 10,
  review_video: 10,
  did_you_know: 11,
  selfassessment: 12,
  kovmock: 16,
};

type Totals = Partial<Record<CounterKind, number>>;

/** How many items of each activity a lesson holds, by the book's family and the lesson's kind. */
function totalsFor(book: DemoBook, ref: DemoLessonRef): Totals {
  if (book.empty?.includes(ref.position)) return {};
  const even = ref.position % 2 === 0;
  const review = ref.isReview;
  switch (book.family) {
    case 'newSeries':
      return review
        ? {
            exercises: 10,
            speaking_practices: 2,
            kovmock: 10,
            selfassessment: 4,
            review_video: 1,
            pictionary: 4,
            audiopack: 2,
            ...(book.reviewVideo ? { video: 1 } : {}),
          }
        : even
          ? { exercises: 8, class_prep: 4, speaking_practices: 3, oral_practices: 2, audiopack: 3, recording: 1, dubbing: 1, video: 1, pictionary: 4 }
          : { extra_activities: 6, class_prep: 4, speaking_practices: 3, audiopack: 3, video: 1, pictionary: 4 };
    case 'teens':
      return review
        ? { exercises: 10, speaking_practices: 2, kovmock: 10, selfassessment: 4, pictionary: 4, audiopack: 2 }
        : {
            exercises: 8,
            class_prep: 4,
            extra_activities: 5,
            speaking_practices: 3,
            audiopack: 3,
            video: 1,
            did_you_know: 1,
            pictionary: 4,
            ...(even ? { recording: 1, dubbing: 1 } : {}),
          };
    case 'kids':
      return review
        ? { exercises: 6, speaking_practices: 2, kovmock: 6, selfassessment: 3, pictionary: 3 }
        : { exercises: 6, speaking_practices: 2, audiopack: 3, video: 1, did_you_know: 1, pictionary: 4 };
    case 'newKids':
      return review
        ? { exercises: 4, speaking_practices: 2, kovmock: 6, selfassessment: 3, pictionary: 3 }
        : { exercises: 6, extra_activities: 3, speaking_practices: 2, audiopack: 3, video: 1, did_you_know: 1, pictionary: 4 };
    default:
      return review
        ? { exercises: 12, speaking_practices: 2, audiopack: 2, kovmock: 10, selfassessment: 5, review_video: 1 }
        : { exercises: 10, speaking_practices: 3, audiopack: 4, video: 1, ...(even ? { class_prep: 5 } : { pictionary: 6 }) };
  }
}

/** How far the student got in one activity of a lesson, 0 to 1, from where the lesson stands. */
function shareDone(book: DemoBook, ref: DemoLessonRef, index: number): number {
  if (ref.position < book.current) return 1;
  if (ref.position > book.current) return 0;
  // The current lesson: the first activities are under way, the later ones not started.
  return index === 0 ? 0.5 : index === 1 ? 1 : 0;
}

/** One lesson's counters: every kind, those the lesson lacks with total 0. */
export function lessonCounters(book: DemoBook, ref: DemoLessonRef): Record<CounterKind, DemoCounter> {
  const totals = totalsFor(book, ref);
  const out = {} as Record<CounterKind, DemoCounter>;
  let index = 0;
  for (const kind of COUNTER_KINDS) {
    const total = totals[kind] ?? 0;
    const share = total > 0 ? shareDone(book, ref, index++) : 0;
    const executed = Math.round(total * share);
    // Finished activities score between 60 and 100, so bars differ from lesson to lesson.
    const score = share === 0 ? 0 : share < 1 ? 50 : 60 + ((ref.position * 7 + index * 13) % 41);
    out[kind] = {
      total,
      executed,
      done: executed,
      has_completed: total > 0 && share === 1,
      rating: share === 1 ? 1 + ((ref.position + index) % 3) : 0,
      performance: kind === 'selfassessment' ? (share === 1 ? 100 : 0) : score,
      progress: Math.round(share * 100),
      ...(kind === 'review_video' ? { kind: total > 0 ? 'video' : '' } : {}),
    };
  }
  return out;
}

/** Counters as the lesson list sends them: also the dual speaking card's figure. */
export function lessonListCounters(book: DemoBook, ref: DemoLessonRef): Record<string, DemoCounter> {
  const counters: Record<string, DemoCounter> = lessonCounters(book, ref);
  const speaking = counters.speaking_practices;
  const oral = counters.oral_practices;
  if (speaking.total > 0 && oral.total > 0) {
    counters.speaking_practices_dual_card = {
      ...speaking,
      total: speaking.total + oral.total,
      performance: Math.round((speaking.performance + oral.performance) / 2),
    };
  }
  return counters;
}

export function hasActivities(book: DemoBook, ref: DemoLessonRef): boolean {
  return Object.values(lessonCounters(book, ref)).some((c) => c.total > 0);
}

/** The book's overall progress in per cent, one decimal (finished lessons count whole, the current one half). */
export function bookFull(book: DemoBook): number {
  const done = Math.min(book.current - 1, book.lessons) + (book.current <= book.lessons ? 0.5 : 0);
  return Math.round((done / book.lessons) * 1000) / 10;
}
