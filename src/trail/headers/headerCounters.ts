// The counters of the default book header: one per activity kind the course has, then the overall one.

import { counterOf, integerPart, totalOf } from '../numbers';

export type HeaderIcon = { kind: 'glyph'; set: 'Ionicons' | 'FontAwesome' | 'Material'; name: string; color?: string } | { kind: 'classPrep' };

export type HeaderCounter = {
  key: string;
  icon: HeaderIcon;
  /** The text under the bar: "3 de 12", or "37 %" for the overall counter. */
  text: string;
  /** The bar's value, 0 to 100 (the bar draws no more than full). */
  value: number;
};

const KINDS: { key: string; icon: HeaderIcon; count: 'done' | 'executed'; cap?: boolean }[] = [
  { key: 'exercises', icon: { kind: 'glyph', set: 'Ionicons', name: 'bookmark' }, count: 'done', cap: true },
  { key: 'class_prep', icon: { kind: 'classPrep' }, count: 'done' },
  { key: 'speaking_practices', icon: { kind: 'glyph', set: 'FontAwesome', name: 'comment' }, count: 'done' },
  { key: 'audiopack', icon: { kind: 'glyph', set: 'Ionicons', name: 'headset' }, count: 'executed' },
  { key: 'kovmock', icon: { kind: 'glyph', set: 'Material', name: 'notebook' }, count: 'executed' },
  { key: 'videos', icon: { kind: 'glyph', set: 'FontAwesome', name: 'play' }, count: 'executed' },
  { key: 'review_videos', icon: { kind: 'glyph', set: 'FontAwesome', name: 'microphone' }, count: 'executed' },
  { key: 'pictionary', icon: { kind: 'glyph', set: 'Material', name: 'image-multiple' }, count: 'executed' },
  { key: 'prepost', icon: { kind: 'glyph', set: 'FontAwesome', name: 'stethoscope' }, count: 'done' },
  { key: 'extra_activities', icon: { kind: 'glyph', set: 'FontAwesome', name: 'pencil' }, count: 'done' },
];

/** The least width of one counter of the strip. */
export const COUNTER_WIDTH = 70;
/**
 * How wide each counter is drawn in a strip of this width: at least 70, and widened so that a
 * whole number of counters fills the visible strip. Paged counter by counter, the strip then
 * never stops with a counter cut at its edge.
 */
export function counterWidthFor(stripWidth: number): number {
  if (!(stripWidth > COUNTER_WIDTH)) return COUNTER_WIDTH;
  return stripWidth / Math.floor(stripWidth / COUNTER_WIDTH);
}

/** The header's counters for a course progress (none yet: only the overall counter at 0 %). */
export function headerCounters(progress: Record<string, unknown> | null | undefined): HeaderCounter[] {
  const out: HeaderCounter[] = [];
  for (const kind of KINDS) {
    const total = totalOf(progress, kind.key);
    if (!(total > 0)) continue;
    const counter = counterOf(progress, kind.key);
    const count = integerPart(counter?.[kind.count]);
    const value = integerPart(counter?.progress);
    out.push({ key: kind.key, icon: kind.icon, text: `${count} de ${total}`, value: kind.cap ? Math.min(value, 100) : value });
  }
  const full = integerPart(progress?.full);
  out.push({
    key: 'full',
    icon: { kind: 'glyph', set: 'Ionicons', name: 'checkmark-circle', color: '#2fb36d' },
    text: `${full} %`,
    value: full,
  });
  return out;
}
