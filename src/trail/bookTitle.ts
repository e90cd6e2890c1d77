// The book's title line, "English Essentials Book 1", as every trail screen shows it.

const part = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The title, a blank and the subtitle; a part the server left out (or sent empty) is left out. */
export function bookTitleLine(title: unknown, subtitle: unknown): string {
  return [part(title), part(subtitle)].filter(Boolean).join(' ');
}
