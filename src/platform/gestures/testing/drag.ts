// Drags for screen tests. Tests render the phone views, so they drive them through the gesture
// library's own test tools.
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Drags the tile `testID` (a DragTile) and lets go at (x, y), in window coordinates. */
export function dragTileTo(testID: string, x: number, y: number): void {
  fireGestureHandler(getByGestureTestId(testID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationX: 20, translationY: 40 },
    { state: State.END, absoluteX: x, absoluteY: y },
  ]);
}
