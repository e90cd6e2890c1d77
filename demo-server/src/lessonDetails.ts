// The lesson details of the demo catalogue: every lesson's counters as the book lists give
// them, with the book record the lesson screens read, and the books' activity-card pictures.
import { type DemoBook, type DemoLessonRef, bookById, lessonById, lessonCounters } from './catalogue';

/** Colour of the footer band of the teens cards, by book. */
const CARD_FOOTER: Record<number, string> = { 46: '#B35F91', 51: '#E94243', 56: '#EF7837', 2: '#F28C28', 78: '#29A3DB' };

/** Books whose lessons carry no book title (the lesson screens fall back on the book's name). */
const UNTITLED_BOOKS = new Set([51]);

/** The classic book's audio packs also count workbook sections on even lessons. */
function workbookOf(book: DemoBook, ref: DemoLessonRef, total: number): number {
  return book.id === 10 && total > 0 && ref.position % 2 === 0 ? total + 2 : 0;
}

/** The detail of a lesson of the catalogue; undefined for an id it does not hold. */
export function lessonDetail(lessonId: number): Record<string, unknown> | undefined {
  const ref = lessonById(lessonId);
  const book = ref && bookById(ref.bookId);
  if (!ref || !book) return undefined;
  const progress: Record<string, Record<string, unknown>> = lessonCounters(book, ref);
  const audio = progress.audiopack;
  progress.audiopack = { ...audio, workbook: workbookOf(book, ref, Number(audio.total)) };
  // What the student got right across the recorded speaking practice, in per cent.
  if (progress.speaking_practices.has_completed) progress.speaking_practices.performance = 70 + ((ref.position * 13) % 30) + 0.6;
  return {
    id: ref.id,
    name: ref.name,
    bookTitle: UNTITLED_BOOKS.has(book.id) ? '' : `${book.name} ${book.subtitle}`,
    is_review: ref.isReview,
    is_available: true,
    position: ref.position,
    book: {
      id: book.id,
      name: book.name,
      subtitle: book.subtitle,
      color: book.color,
      card_footer: CARD_FOOTER[book.id] ?? book.color.header,
      background_image_book: book.pictures?.background ? { filename: book.pictures.background } : null,
    },
    progress,
  };
}

/** Activity numbers (the server's) whose card picture each teens, kids and new-kids book has drawn. */
export const CARD_PICTURES: Record<number, { activity: number; file: string }[]> = {
  46: [
    { activity: 0, file: 'cards/46-homework.png' },
    { activity: 8, file: 'cards/46-listen-up.png' },
    { activity: 7, file: 'cards/46-pronunciation.png' },
    { activity: 6, file: 'cards/46-oral.png' },
    { activity: 17, file: 'cards/46-battle.png' },
    // The video card always keeps its packaged picture; activity 13 does not exist.
    { activity: 10, file: 'cards/46-video.png' },
    { activity: 13, file: 'cards/46-video.png' },
  ],
  56: [
    { activity: 2, file: 'cards/56-getting-ready.png' },
    { activity: 9, file: 'cards/56-pictionary.png' },
    { activity: 11, file: 'cards/56-did-you-know.png' },
  ],
  2: [
    { activity: 1, file: 'cards/2-online.png' },
    { activity: 2, file: 'cards/2-getting-ready.png' },
    { activity: 12, file: 'cards/2-how-am-i-doing.png' },
    { activity: 3, file: 'cards/2-whats-more.png' },
  ],
  78: [
    { activity: 18, file: 'cards/78-speak-up.png' },
    { activity: 11, file: 'cards/78-did-you-know.png' },
    { activity: 9, file: 'cards/78-pictionary.png' },
    { activity: 7, file: 'cards/78-pronunciation.png' },
  ],
};

/** Every picture file the card lists name, for the drawing script and its check. */
export const CARD_PICTURE_FILES = [...new Set(Object.values(CARD_PICTURES).flatMap((list) => list.map((p) => p.file)))];
