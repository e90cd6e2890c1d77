import { type ReactNode, type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/kit/nativeDriver';

import { AnimationSet, timing } from './animations';

export const CARD_ANIMATION_MS = { show: 300, throw: 300, fadeIn: 500 } as const;

/** What the owner of a card animator can ask of it. */
export type CardAnimatorHandle = {
  /** Fades the card in (300 ms); resolves at the end. */
  show(): Promise<void>;
  /** Fades the card out in `duration` ms; resolves at the end. */
  hide(duration: number): Promise<void>;
  /** Throws the card off to the left (300 ms), then brings it back with `reset`. */
  next(): void;
  /** Stands the card upright and invisible at once, then fades it in (500 ms); resolves at the end. */
  reset(): Promise<void>;
};

type Props = { children?: ReactNode; ref?: Ref<CardAnimatorHandle> };

/** Fades the question card in and out and throws it away to the left. */
export function CardAnimator({ children, ref }: Props) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [thrown] = useState(() => new Animated.Value(0));
  const [animations] = useState(() => new AnimationSet());

  useEffect(() => () => animations.stopAll(), [animations]);

  useImperativeHandle(ref, () => {
    const fade = async (toValue: number, duration: number) => {
      await animations.run(timing(opacity, toValue, duration));
    };
    const reset = async () => {
      thrown.setValue(0);
      opacity.setValue(0);
      await fade(1, CARD_ANIMATION_MS.fadeIn);
    };
    return {
      show: () => fade(1, CARD_ANIMATION_MS.show),
      hide: (duration: number) => fade(0, duration),
      reset,
      next() {
        thrown.setValue(0);
        const fly = Animated.timing(thrown, {
          toValue: 1,
          duration: CARD_ANIMATION_MS.throw,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        animations.run(fly).then((finished) => {
          if (finished) reset().catch(() => undefined);
        });
      },
    };
  }, [animations, opacity, thrown]);

  const rotate = thrown.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-30deg'] });
  const translateX = thrown.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  return (
    <Animated.View testID="card-animator" style={[styles.fill, { opacity, transform: [{ rotate }, { translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
