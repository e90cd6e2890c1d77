import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Student = { password: string; record: Record<string, unknown> & { id: number; username: string } };

export type Scenario = {
  /** Terms the student must still sign (null: none due). */
  termsDue: boolean;
  /** Whether the entry questionnaire was answered. */
  questionnaireAnswered: boolean;
  /** Course languages offered to the demo student; null keeps the fixture's. */
  languages: { code: string; name: string }[] | null;
  /** The latest store version the version service reports. */
  storeVersion: number | 'latest';
  /** Notices of the course list; null keeps the demo's own. */
  notices: { title?: string; descriptions?: string; url?: string }[] | null;
  /** Diagnosis tests taken (0, 1 or 2) by book id, laid over the catalogue's. */
  prePostDone: Record<string, number>;
  /** Fields laid over the verdict the exercise progress posts get (for example a review's `has_reached_max_cycle`). */
  progressReply: Record<string, unknown> | null;
  /** The notice entries the exercises are given when they end. */
  exerciseNotices: { status?: unknown; notifitacionType?: number; message?: string }[];
  /** Battle match content by game type, laid over the fixture's for the matches seeded or made after it is set. */
  battleContent: Record<string, unknown[]> | null;
};

export type Fault = {
  method?: string;
  /** Exact request path (without query) or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  /** How many requests the fault answers; absent: all. */
  times?: number;
};

export type LogEntry = { method: string; path: string; status: number };

const FIXTURES = join(__dirname, '..', 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export const DEFAULT_SCENARIO: Scenario = {
  termsDue: false,
  questionnaireAnswered: true,
  languages: null,
  storeVersion: 'latest',
  notices: null,
  prePostDone: {},
  progressReply: null,
  exerciseNotices: [{ status: true, notifitacionType: 1, message: 'Your next lesson is ready: keep going!' }],
  battleContent: null,
};

/** Everything the demo server remembers; reset() brings back the seed. */
export class DemoState {
  students: Student[] = [];
  scenario: Scenario = { ...DEFAULT_SCENARIO };
  faults: Fault[] = [];
  log: LogEntry[] = [];
  /** access token -> student id */
  accessTokens = new Map<string, number>();
  /** refresh token -> student id (deleted once used) */
  refreshTokens = new Map<string, number>();
  /** Per-module memory that route modules keep (progress marks, chosen avatars, ...). */
  store = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.students = readFixture<Student[]>('students.json');
    this.scenario = { ...DEFAULT_SCENARIO };
    this.faults = [];
    this.log = [];
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.store.clear();
  }

  student(id: number): Student | undefined {
    return this.students.find((s) => s.record.id === id);
  }

  /** The student's /me/ record, with the scenario's course languages laid over. */
  userRecord(id: number): Record<string, unknown> | undefined {
    const s = this.student(id);
    if (!s) return undefined;
    const record = structuredClone(s.record) as Record<string, unknown> & { data?: Record<string, unknown> };
    if (this.scenario.languages) record.data = { ...(record.data ?? {}), available_languages: this.scenario.languages };
    return record;
  }

  /** Takes the first fault matching a request, counting down its uses. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => (!f.method || f.method.toUpperCase() === method) && (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    return fault;
  }
}
