import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/kit/nativeDriver';

/**
 * Runs a set of animations that a component owns: each resolves when it ends, and `stopAll`
 * (on unmount) stops whatever still runs, so no animation or its timer outlives the component.
 */
export class AnimationSet {
  private running = new Set<Animated.CompositeAnimation>();

  run(animation: Animated.CompositeAnimation): Promise<boolean> {
    this.running.add(animation);
    return new Promise((resolve) => {
      animation.start(({ finished }) => {
        this.running.delete(animation);
        resolve(finished);
      });
    });
  }

  stopAll(): void {
    const running = [...this.running];
    this.running.clear();
    for (const animation of running) animation.stop();
  }
}

/** A timing on the native thread where the platform has one. */
export function timing(value: Animated.Value, toValue: number, duration: number, nativeDriver = USE_NATIVE_DRIVER) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });
}
