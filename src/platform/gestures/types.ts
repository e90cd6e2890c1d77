import type { ReactNode } from 'react';

/** A list of rows, one above the other, that the student puts in order by dragging them. */
export type SortableListProps<T> = {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: { item: T }) => ReactNode;
  /** While false the rows stay where they are. */
  sortEnabled?: boolean;
  /** How long a row must be held before it lifts, in milliseconds. */
  dragActivationDelay?: number;
  /** A row has lifted. */
  onDragStart?: () => void;
  /** A lifted row was let go: the rows in their new order (unchanged when it went back to its place). */
  onDragEnd: (result: { data: T[] }) => void;
};
