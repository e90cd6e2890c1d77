import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { NativeBaseButton } from '../NativeBaseButton';
import { PRESS_GUARD_MS, pressGuardLeft } from '../pressGuard';

describe('pressGuardLeft', () => {
  const T = 1_000_000;
  it.each([
    // presses so far, last press at, presses before the button came, now → ms left
    ['no press yet', 0, null, 0, T, 0],
    ['came after the press, at once', 3, T, 3, T, PRESS_GUARD_MS],
    ['came after the press, a double tap later', 3, T, 3, T + 250, PRESS_GUARD_MS - 250],
    ['came after the press, once it is old enough', 3, T, 3, T + PRESS_GUARD_MS, 0],
    ['stood there before the press (its own press again)', 3, T, 2, T + 10, 0],
    ['a clock set back', 3, T, 3, T - 5000, 0],
  ])('%s', (_case, count, lastAt, before, now, left) => {
    expect(pressGuardLeft({ count, lastAt }, before, now)).toBe(left);
  });
});

/** "Verificar" replaced by "Continuar" in its place, as a card's buttons are. */
function Swap({ onCheck, onNext }: { onCheck: () => void; onNext: () => void }) {
  const [checked, setChecked] = useState(false);
  return checked ? (
    <NativeBaseButton key="next" testID="next" onPress={onNext}>
      <Text>Continuar</Text>
    </NativeBaseButton>
  ) : (
    <NativeBaseButton
      key="check"
      testID="check"
      onPress={() => {
        onCheck();
        setChecked(true);
      }}
    >
      <Text>Verificar</Text>
    </NativeBaseButton>
  );
}

describe('NativeBaseButton after a press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the button that took the pressed one\u2019s place lets a double tap\u2019s second tap go by, and shows itself disabled meanwhile', () => {
    const onCheck = jest.fn();
    const onNext = jest.fn();
    render(<Swap onCheck={onCheck} onNext={onNext} />);
    fireEvent.press(screen.getByTestId('check'));
    fireEvent.press(screen.getByTestId('next'));
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByTestId('next')).toBeDisabled();
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS - 1));
    fireEvent.press(screen.getByTestId('next'));
    expect(onNext).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('next'));
    expect([onCheck.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });

  it('a button that stood there takes every press, its own second one too', () => {
    const onPress = jest.fn();
    render(
      <>
        <NativeBaseButton testID="one" onPress={onPress} />
        <NativeBaseButton testID="other" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('one'));
    fireEvent.press(screen.getByTestId('other'));
    expect(onPress).toHaveBeenCalledTimes(3);
  });
});
