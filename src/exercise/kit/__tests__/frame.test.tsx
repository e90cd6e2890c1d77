import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { PRESS_GUARD_MS } from '@/kit/pressGuard';

import { ButtonsSelector } from '../ButtonsSelector';
import { Card } from '../Card';
import { CardAnimator, type CardAnimatorHandle } from '../CardAnimator';
import { ExerciseQuestion } from '../ExerciseQuestion';
import { MessageComponent, verdictMessage } from '../MessageComponent';
import { renderWithPack } from '../testing/renderWithPack';
import { useControlSwiper } from '../useControlSwiper';

// The JavaScript driver, as in the browser: its frames follow jest's clock.
jest.mock('@/kit/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  jest.useRealTimers();
});

describe('ExerciseQuestion', () => {
  it.each([[{ hasStatement: false }], [{ hide: true }]])('draws nothing with %p', (flags) => {
    render(<ExerciseQuestion text="Choose" number={10} template={6} wordBank="bank" {...flags} />);
    expect(screen.queryByTestId('exercise-question')).toBeNull();
  });

  it('adds "(5 Points)" for a maze and only a blank for a typed card', () => {
    const { rerender } = render(<ExerciseQuestion text="Match" number={10} template={6} />);
    expect(screen.getByText('Match (5 Points)')).toBeTruthy();
    rerender(<ExerciseQuestion text="Type" number={9} template={8} wordBank="cat, dog" />);
    expect(screen.getByText('Type ')).toBeTruthy();
    expect(screen.getByText('cat, dog')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('9').props.style).color).toBe('#14A0D0');
  });
});

describe('ButtonsSelector', () => {
  const handlers = () => ({
    check: jest.fn(),
    right: jest.fn(),
    next: jest.fn(),
    reinforce: jest.fn(),
    tryAgain: jest.fn(),
    gobackNavigation: jest.fn(),
  });

  it('the waiting button cannot be pressed', () => {
    const on = handlers();
    render(<ButtonsSelector _getMessage={(t) => t} {...on} />);
    fireEvent.press(screen.getByText('Escolher'));
    expect(Object.values(on).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });

  it('translates its texts and calls each button its own handler, the go-back one without arguments', () => {
    jest.useFakeTimers();
    const on = handlers();
    const { rerender } = render(<ButtonsSelector block="retry" _getMessage={(t) => `[${t}]`} {...on} />);
    fireEvent.press(screen.getByText('[Tentar novamente]'), { nativeEvent: {} });
    fireEvent.press(screen.getByText('[Voltar para lista de Lessons]'), { nativeEvent: {} });
    expect(on.tryAgain).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(on.gobackNavigation).toHaveBeenCalledWith();

    rerender(<ButtonsSelector block="end" isClassPrep _getMessage={(t) => t} {...on} />);
    expect(screen.queryByText('Reforçar Exercícios')).toBeNull();
    // The block's new button takes presses once a double tap's second tap has gone by.
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
    fireEvent.press(screen.getByText('Voltar para a Lesson'));
    expect(on.gobackNavigation).toHaveBeenCalledTimes(2);
  });

  it('a disabled verify button does not check', () => {
    const on = handlers();
    const { rerender } = render(<ButtonsSelector block="verify" disableButton _getMessage={(t) => t} {...on} />);
    fireEvent.press(screen.getByText('Verificar resposta'));
    expect(on.check).not.toHaveBeenCalled();
    rerender(<ButtonsSelector block="verify" _getMessage={(t) => t} {...on} />);
    fireEvent.press(screen.getByText('Verificar resposta'));
    expect(on.check).toHaveBeenCalledTimes(1);
  });
});

describe('Card', () => {
  it('while loading shows only the spinner, so its content cannot be pressed', () => {
    const press = jest.fn();
    const { rerender } = render(
      <Card loading color="green">
        <Text onPress={press}>Verificar resposta</Text>
      </Card>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Verificar resposta')).toBeNull();
    rerender(
      <Card color="green">
        <Text onPress={press}>Verificar resposta</Text>
      </Card>,
    );
    expect(flatStyle('question-card').borderBottomColor).toBe('green');
    expect(screen.getByText('Verificar resposta')).toBeTruthy();
  });
});

describe('MessageComponent', () => {
  it.each([
    [true, 'Resposta correta', 'Right answer', '#218745'],
    [false, 'Resposta incorreta', 'Wrong answer', '#E70031'],
  ])('a verdict %p shows its translated text in its colour only while shown', (isRight, text, translated, color) => {
    const verdict = verdictMessage(isRight);
    const pack = { [text]: translated };
    const { unmount } = renderWithPack(<MessageComponent {...verdict} show={false} />, pack);
    expect(screen.queryByText(translated)).toBeNull();
    unmount();
    renderWithPack(<MessageComponent {...verdict} show />, pack);
    expect(StyleSheet.flatten(screen.getByText(translated).props.style).color).toBe(color);
  });
});

describe('CardAnimator', () => {
  const opacity = () => flatStyle('card-animator').opacity;

  it('keeps its content invisible until shown, and show fades it in over 300 ms', async () => {
    jest.useFakeTimers();
    const ref = createRef<CardAnimatorHandle>();
    render(
      <CardAnimator ref={ref}>
        <Text>card</Text>
      </CardAnimator>,
    );
    expect(opacity()).toBe(0);
    let done = false;
    act(() => {
      ref.current!.show().then(() => {
        done = true;
      });
    });
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(done).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(done).toBe(true);
    expect(opacity()).toBe(1);
  });

  it('next throws the card off in 300 ms and stands it back, fully visible, 800 ms after the call', async () => {
    jest.useFakeTimers();
    const ref = createRef<CardAnimatorHandle>();
    render(
      <CardAnimator ref={ref}>
        <Text>card</Text>
      </CardAnimator>,
    );
    await act(async () => {
      ref.current!.show();
      jest.advanceTimersByTime(400);
    });
    act(() => ref.current!.next());
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Thrown and reset: upright, invisible, fading in.
    expect(opacity()).toBeLessThan(0.5);
    await act(async () => {
      jest.advanceTimersByTime(520);
    });
    expect(opacity()).toBe(1);
    const transform = flatStyle('card-animator').transform as Record<string, unknown>[];
    expect(transform).toEqual([{ rotate: '0deg' }, { translateX: 0 }]);
  });

  it('stops its animations when it goes away, and their completions still come', async () => {
    jest.useFakeTimers();
    const ref = createRef<CardAnimatorHandle>();
    const { unmount } = render(<CardAnimator ref={ref} />);
    const handle = ref.current!;
    let done = false;
    act(() => {
      handle.hide(5000).then(() => {
        done = true;
      });
    });
    unmount();
    await act(async () => undefined);
    expect(done).toBe(true);
    // One frame later nothing of the 5 s fade is left running.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useControlSwiper', () => {
  const width = Dimensions.get('window').width;

  it.each([
    ['right page', 'forward', 2 * width],
    ['left page', 'backward', 0],
  ])('resting on the %s runs the %s step, then brings the pager back to its middle page 300 ms later', (_page, step, x) => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useControlSwiper());
    const pager = { scrollTo: jest.fn() };
    result.current._swiper.current = pager;
    const forward = jest.fn();
    const backward = jest.fn();
    result.current.controlSwipe({ offset: { x } }, forward, backward);
    expect(step === 'forward' ? forward : backward).toHaveBeenCalledTimes(1);
    expect(step === 'forward' ? backward : forward).not.toHaveBeenCalled();
    jest.advanceTimersByTime(299);
    expect(pager.scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(pager.scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: true });
  });

  it('resting on the middle page runs nothing and scrolls nothing; a pending return stops on unmount', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useControlSwiper());
    const pager = { scrollTo: jest.fn() };
    result.current._swiper.current = pager;
    const forward = jest.fn();
    const backward = jest.fn();
    result.current.controlSwipe({ offset: { x: width } }, forward, backward);
    jest.advanceTimersByTime(1000);
    expect(forward).not.toHaveBeenCalled();
    expect(backward).not.toHaveBeenCalled();
    expect(pager.scrollTo).not.toHaveBeenCalled();

    result.current.controlSwipe({ offset: { x: 2 * width } }, forward, backward);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
