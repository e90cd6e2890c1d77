import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readyButton } from '@/kit/testing/presses';
import { storage } from '@/platform/storage';
import type { ScreenProps } from '@/shell/navigation/types';
import { LessonTypesNT2 } from '@/trail/lessons/cards/LessonTypesNT2';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { DidYouKnow } from '../DidYouKnow';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getIntroductionMessage: jest.fn(() => new Promise(() => undefined)),
    getDidYouKnowLesson: jest.fn(async () => [
      {
        id: 77,
        direct_link: 'https://v.test/penguins',
        description: 'Penguins swim.',
        questions: [{ title: 'Where?', answers: [{ text: 'Ice', is_right: true }] }],
      },
    ]),
    setDidYouKnowExercisesComplete: jest.fn(async () => ({})),
  },
}));

// The lesson's card, where "Concluir" stood once the activity has closed.
function Lesson({ navigation }: ScreenProps<'Lessons'>) {
  return (
    <LessonTypesNT2
      name="Did You Know?"
      action={() => navigation.navigate('DidYouKnow', { bookId: 46, lessonId: 56002, bookName: 'Lesson 2', title: 'Teens' })}
    />
  );
}

const card = () => screen.getByTestId('activity-card-Did You Know?');

it('the second tap of a double tap on "Concluir" does not open the activity again from the lesson card', async () => {
  await storage.setItem('didYouKnowIntroduction', '{"show": 0}');
  const { navigation } = renderStack({ screens: { Lessons: Lesson, DidYouKnow }, initial: 'Lessons' });
  fireEvent.press(card());
  fireEvent.press(await screen.findByTestId('did-you-know-start'));
  fireEvent.press(screen.getByTestId('answer-0'));
  fireEvent.press(await readyButton('Confirmar'));

  fireEvent.press(await readyButton('Concluir'));
  fireEvent.press(card());
  expect(currentRoute(navigation).name).toBe('Lessons');

  // A press of its own, after a double tap's time, opens it.
  await waitFor(() => expect(card()).toBeEnabled());
  fireEvent.press(card());
  expect(currentRoute(navigation).name).toBe('DidYouKnow');
});
