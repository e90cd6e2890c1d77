import { LayoutAnimation } from 'react-native';

/**
 * Eases the next change of layout in over `duration` ms. Phones animate it (on the new
 * architecture with no switch to turn on first); the browser shows the change at once.
 */
export function animateLayout(duration: number): void {
  LayoutAnimation.configureNext({
    duration,
    create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut },
    delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
}
