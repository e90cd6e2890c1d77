import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { CardAnimatorHandle, TemplateSwitchHandle } from '@/exercise/kit';
import { showToast } from '@/kit/toast';

import type { SessionViews } from './SessionScreen';
import type { SessionEffects } from './types';

export function useSessionViews(): SessionViews {
  return {
    animator: useRef<CardAnimatorHandle | null>(null),
    body: useRef<ScrollView | null>(null),
    templates: useRef<TemplateSwitchHandle | null>(null),
  };
}

/** The session's effects on the screen: the card's fade-in, the body's scrolling, the maze's right order, the failure toasts. */
export function viewEffects(
  views: SessionViews,
  goBack: () => void,
  translate: (text: string) => string = (text) => text,
): Pick<SessionEffects, 'showCard' | 'scrollBody' | 'showRightAnswer' | 'onLoadFailed' | 'showError'> {
  return {
    showError: (text) => showToast({ type: 'error', text1: translate(text), position: 'bottom' }),
    showCard: () => void views.animator.current?.show(),
    scrollBody: (to) => {
      if (to === 'top') views.body.current?.scrollTo({ y: 0, animated: false });
      else views.body.current?.scrollToEnd({ animated: true });
    },
    showRightAnswer: () => views.templates.current?.showRightAnswer(),
    onLoadFailed: ({ message, leave }) => {
      // Going back first: the toast then belongs to the screen the student comes back to, and
      // tells them there why the activity closed.
      if (leave) goBack();
      showToast({ type: 'error', text1: message, position: 'bottom' });
    },
  };
}
