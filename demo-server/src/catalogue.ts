// The demo school's books and the ids and names of their lessons. The course list, the book
// lesson lists and the lesson details all derive from this one table, so ids always agree.

export type DemoBook = {
  id: number;
  name: string;
  subtitle: string;
  /** Course language of the book. */
  language: string;
  color: { text: string; header: string };
  /** How many lessons the book holds (reviews included). */
  lessons: number;
};

export const BOOKS: DemoBook[] = [
  { id: 10, name: 'English Essentials', subtitle: 'Book 1', language: 'en', color: { text: '#ffffff', header: '#3C60FF' }, lessons: 24 },
  { id: 23, name: 'English Now', subtitle: 'Book 2', language: 'en', color: { text: '#ffffff', header: '#0F2C4E' }, lessons: 24 },
  { id: 46, name: 'Teens', subtitle: 'Book 2', language: 'en', color: { text: '#ffffff', header: '#E4002B' }, lessons: 24 },
  { id: 51, name: 'Teens', subtitle: 'Book 4', language: 'en', color: { text: '#ffffff', header: '#7A3FB8' }, lessons: 24 },
  { id: 56, name: 'Teens', subtitle: 'Book 6', language: 'en', color: { text: '#ffffff', header: '#00857C' }, lessons: 24 },
  { id: 2, name: 'Kids', subtitle: 'Book 1', language: 'en', color: { text: '#ffffff', header: '#F28C28' }, lessons: 24 },
  { id: 78, name: 'New Kids', subtitle: 'Book 1', language: 'en', color: { text: '#ffffff', header: '#29A3DB' }, lessons: 24 },
  { id: 11, name: 'English Marathon', subtitle: 'Book 3', language: 'en', color: { text: '#ffffff', header: '#264653' }, lessons: 600 },
  { id: 24, name: 'Español Esencial', subtitle: 'Libro 1', language: 'es', color: { text: '#ffffff', header: '#C1272D' }, lessons: 24 },
];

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
