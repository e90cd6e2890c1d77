// What the quick-login page does with the server's reply: whether it is a code, and the text the
// QR code carries (the reply whole, as compact JSON, for the tablet app to decode).
import { create } from 'qrcode';

/** Nothing, an empty text, 0 or false is no code. */
export function hasQrCode(body: unknown): boolean {
  return !(body === undefined || body === null || body === '' || body === 0 || body === false);
}

export function qrValueOf(body: unknown): string {
  return JSON.stringify(body);
}

/** A dark stretch of one row of a QR code: its first module and how many modules it covers. */
export type QrRun = { start: number; length: number };

/**
 * The QR code of a text as rows of dark runs, for drawing with plain views (a run per stretch of
 * dark modules rather than a view per module), with medium error correction; null for a text too
 * long for any QR code.
 */
export function qrRows(value: string): QrRun[][] | null {
  let modules;
  try {
    ({ modules } = create(value, { errorCorrectionLevel: 'M' }));
  } catch {
    return null;
  }
  const rows: QrRun[][] = [];
  for (let row = 0; row < modules.size; row += 1) {
    const runs: QrRun[] = [];
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const last = runs[runs.length - 1];
      if (last && last.start + last.length === col) last.length += 1;
      else runs.push({ start: col, length: 1 });
    }
    rows.push(runs);
  }
  return rows;
}
