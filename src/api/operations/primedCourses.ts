// The course list asked ahead: once the start-up has chosen the course list, it asks for the
// student's courses during its pause, and the course list takes that reply when it first shows
// instead of asking again. Taken once; a reply for another student or language, or one asked too
// long ago, is left alone. A request asked ahead that failed is the screen's own failure, told as
// always, with "Tentar de novo": the server is asked for the list once either way.
import { getCourses } from './courses';

type Listing = Awaited<ReturnType<typeof getCourses>>;

/** What the course list asks for: its first hundred courses. */
export const COURSE_LIST_QUERY = { page: 1, page_size: 100 };

/** How long a reply asked ahead stays good: the start-up pause and a few seconds more. */
export const PRIMED_COURSES_KEEP_MS = 6000;

/** Whose course list a reply is: the student and the chosen course language. */
export type CourseListOwner = { student: number | string | undefined; language: string | undefined };

type Primed = { owner: CourseListOwner; askedAt: number; reply: Promise<Listing>; came?: { reply: Listing } };

let primed: Primed | null = null;

/** Asks for the course list now, for the course list screen to take when it first shows. */
export function primeCourseList(owner: CourseListOwner, now: number = Date.now()): void {
  const reply = getCourses({ ...COURSE_LIST_QUERY });
  const entry: Primed = { owner, askedAt: now, reply };
  // Nobody may ever take it: a failure is told by the screen's own request, not here.
  reply.then(
    (listing) => {
      entry.came = { reply: listing };
    },
    () => undefined,
  );
  primed = entry;
}

/** The reply asked ahead for this student and language, if one is recent; it is handed out once. */
export function takePrimedCourseList(owner: CourseListOwner, now: number = Date.now()): Promise<Listing> | undefined {
  const held = primed;
  primed = null;
  if (!held || owner.student === undefined) return undefined;
  if (held.owner.student !== owner.student || held.owner.language !== owner.language) return undefined;
  const age = now - held.askedAt;
  if (age < 0 || age > PRIMED_COURSES_KEEP_MS) return undefined;
  return held.reply;
}

/**
 * The reply asked ahead when it has already come, for the screen's first draw; taken as
 * `takePrimedCourseList` takes it. One still on its way (or failed) is left for `courseListReply`.
 */
export function takeCameCourseList(owner: CourseListOwner, now: number = Date.now()): { reply: Listing } | undefined {
  const came = primed?.came;
  if (!came) return undefined;
  return takePrimedCourseList(owner, now) ? came : undefined;
}

/**
 * The course list's reply: the one asked ahead when there is one to take, failed or not, else
 * `ask()`.
 */
export function courseListReply(owner: CourseListOwner, ask: () => Promise<Listing>, now: number = Date.now()): Promise<Listing> {
  return takePrimedCourseList(owner, now) ?? ask();
}
