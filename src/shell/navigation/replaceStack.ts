import type { RootStackParamList } from './types';

type Resettable = { reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void };

/** Replaces the whole stack with one route, so the back button cannot return to what was there. */
export function replaceStack(navigation: unknown, name: keyof RootStackParamList, params?: object): void {
  (navigation as Resettable).reset({ index: 0, routes: [{ name, params }] });
}
