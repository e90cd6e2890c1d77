import type { StackNavigation } from '@/shell/navigation/types';

import type { TapTarget } from './tapTable';

/** Pushes the route a card leads to. */
export function openTarget(navigation: Pick<StackNavigation, 'push'>, target: TapTarget): void {
  (navigation.push as unknown as (name: string, params: object) => void)(target.name, target.params);
}
