// The homework calendar's rules: the classes of the server's reply, the day marks of the month
// view, and the colours and texts of a class card. Plain functions over plain records.
import { ReplyShapeError, isRecord, textOf } from '@/api/guards';

export type ClassReminder = {
  dataAula?: string;
  horarioInicial?: string;
  horarioFinal?: string;
  sala?: string;
  nomeLicaoCMS?: string;
  descricaoAula?: string;
  situacao?: unknown;
  tipoLicao?: unknown;
  homework?: unknown;
  color: string;
  [key: string]: unknown;
};

export type Dot = { key: string; color: string };
export type DayMarks = Record<string, { dots?: Dot[]; selected?: boolean; disableTouchEvent?: boolean; selectedColor?: string }>;

export const DOT_COLOR = 'orange';

const SHOWN_TEXTS = ['dataAula', 'horarioInicial', 'horarioFinal', 'sala', 'nomeLicaoCMS', 'descricaoAula'] as const;

/**
 * The classes of a reply body: the first element's `calendatReminderLicoes`, each given the
 * dot colour. An empty list has no classes; any other shape is a failure.
 */
export function classesOf(body: unknown): ClassReminder[] {
  if (!Array.isArray(body)) throw new ReplyShapeError('The calendar reply is not a list.');
  if (body.length === 0) return [];
  const first: unknown = body[0];
  if (!isRecord(first)) throw new ReplyShapeError('The calendar reply holds no classes.');
  const list = first.calendatReminderLicoes;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ReplyShapeError('The calendar classes are not a list.');
  return list.filter(isRecord).map((entry) => {
    const shown: Record<string, string> = {};
    // The card writes these out: a field of another kind shows empty rather than as "[object Object]".
    for (const key of SHOWN_TEXTS) if (entry[key] !== undefined) shown[key] = textOf(entry[key]);
    return { ...entry, ...shown, color: DOT_COLOR };
  });
}

export const dayOf = (dataAula: unknown) => (typeof dataAula === 'string' ? dataAula.slice(0, 10) : '');

/** One dot per class on its day, in list order. */
export function dayMarksOf(classes: ClassReminder[]): DayMarks {
  const marks: DayMarks = {};
  classes.forEach((entry, index) => {
    const day = dayOf(entry.dataAula);
    if (!day) return;
    const dots = marks[day]?.dots ?? [];
    marks[day] = { dots: [...dots, { key: `class-${index}`, color: entry.color }] };
  });
  return marks;
}

/** The marks the month shows: the selected day drawn as selected, without its dots. */
export function markedDates(marks: DayMarks, selected: string): DayMarks {
  return { ...marks, [selected]: { selected: true, disableTouchEvent: true } };
}

export const checkSelectedDate = (dataAula: unknown, day: string) => dayOf(dataAula) === day;

export function classesOn(classes: ClassReminder[], day: string): ClassReminder[] {
  return classes.filter((entry) => checkSelectedDate(entry.dataAula, day));
}

/** "HH:MM" after the first "T" of a date-time; empty without one. */
export function getHours(text: unknown): string {
  if (typeof text !== 'string') return '';
  const at = text.indexOf('T');
  return at === -1 ? '' : text.slice(at + 1, at + 6);
}

const pad = (n: number) => String(n).padStart(2, '0');

export function getTodayDate(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Card background, border colour and tag background by `situacao`, compared as numbers. The tag
 * takes the border's hue, lightened where its dark grey text would not read on it.
 */
const SITUATION_COLORS: Record<number, [string, string, string]> = {
  0: ['#c1e2f1', '#2fa0d0', '#3EA7D3'],
  1: ['#c9e8e3', '#70C1B3', '#70C1B3'],
  2: ['#f9bab9', '#F25F5C', '#F47674'],
  3: ['#c4c4c4', '#919191', '#9C9C9C'],
  4: ['#ffe4b3', 'orange', 'orange'],
};
const OTHER_SITUATION: [string, string, string] = ['#ccffcc', 'green', '#00B600'];

const colorsOf = (situacao: unknown) => (typeof situacao === 'number' ? SITUATION_COLORS[situacao] : undefined) ?? OTHER_SITUATION;
export const getCardColor = (situacao: unknown) => colorsOf(situacao)[0];
export const getDotColor = (situacao: unknown) => colorsOf(situacao)[1];
export const getTagColor = (situacao: unknown) => colorsOf(situacao)[2];

const LESSON_TYPES = ['Lição não cadastrada', 'Lição Introdutória', 'Lição de Recap', 'Review', 'Recall'];

export function getLessonTypeDescription(tipoLicao: unknown): string {
  return (typeof tipoLicao === 'number' ? LESSON_TYPES[tipoLicao] : undefined) ?? 'Reminder';
}

/** 0, or a text that reads as 0 (the empty text included), is homework not handed in. */
export function homeworkDelivered(homework: unknown): boolean {
  if (homework === undefined || homework === null) return true;
  if (typeof homework === 'number') return homework !== 0;
  if (typeof homework === 'string') return Number(homework) !== 0;
  return true;
}
