// The tiles of a put-in-order card: the answer cut into words or letters, shown shuffled, and
// moved between the pool and the answer row by taps.

import { shuffle } from '@/api/helpers';
import type { RecordId } from '@/api/types';

import { type TileReport, collapseSpaces } from './judges';

export type Tokens = { tokens: string[]; isPhrase: boolean; separator: string };

/** A phrase (the answer holds a blank) is cut into its words, a word into its letters. */
export function scramblerTokens(word: string): Tokens {
  const isPhrase = word.includes(' ');
  const pieces = isPhrase ? word.split(' ') : [...word];
  return { tokens: pieces.filter((piece) => piece.trim() !== ''), isPhrase, separator: isPhrase ? ' ' : '' };
}

const SHUFFLE_TRIES = 20;

/**
 * The tiles in the order the pool first shows them: never the answer itself, unless every tile
 * is the same text (a single tile, or a word of one repeated letter) and there is no other order.
 */
export function prepareTiles(word: string, mix: <T>(list: T[]) => T[] = shuffle): string[] {
  const { tokens, separator } = scramblerTokens(word);
  const target = collapseSpaces(word);
  const spells = (order: string[]) => collapseSpaces(order.join(separator)) === target;
  if (new Set(tokens).size < 2) return tokens;
  let order = mix([...tokens]);
  for (let tries = 1; spells(order) && tries < SHUFFLE_TRIES; tries += 1) order = mix([...tokens]);
  // Turning a list of at least two different texts by one place always changes it.
  if (spells(order)) order = [...order.slice(1), order[0]];
  return order;
}

export type Tiles = { placed: string[]; pool: string[] };

/** A tap on the pool tile at `index`: it goes to the end of the answer row. */
export function placeTile({ placed, pool }: Tiles, index: number): Tiles {
  if (index < 0 || index >= pool.length) return { placed, pool };
  return { placed: [...placed, pool[index]], pool: pool.filter((_, i) => i !== index) };
}

/** A tap on the answer-row tile at `index`: it goes back to the end of the pool. */
export function returnTile({ placed, pool }: Tiles, index: number): Tiles {
  if (index < 0 || index >= placed.length) return { placed, pool };
  return { placed: placed.filter((_, i) => i !== index), pool: [...pool, placed[index]] };
}

/** What the card hands the switch after a move. */
export function tileReport(tiles: Tiles, word: string, idQuestion: RecordId | undefined): TileReport {
  const { isPhrase, separator } = scramblerTokens(word);
  return { words: tiles.placed, idQuestion, hasAllBeenSelected: tiles.pool.length === 0, isPhrase, separator };
}
