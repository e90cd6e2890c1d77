import { render, screen } from '@testing-library/react-native';

import { BallonWithIntent } from '../Balloons';
import { ANSWER_LOOK } from '../reply';

const drawn = (intent: string, content: unknown, text = 'the answer') => {
  render(<BallonWithIntent testID="balloon" title="kov.me" intent={intent} fulfillment={{ text, content }} {...ANSWER_LOOK} />);
  return screen.getByTestId('balloon');
};

describe('a balloon draws the content of its intent', () => {
  it.each<[string, unknown, string]>([
    ['normal', undefined, 'kov.methe answer'],
    ['inquiry.definition', { synsets: [{ definition: 'a place to learn' }, { definition: 'a group of fish' }] }, 'kov.me- A place to learn- A group of fish'],
    ['inquiry.translation', { synsets: [{ definition: 'cat', translations: ['gato', 'felino'] }] }, 'kov.me- CatTranslations: Gato, Felino'],
    [
      'inquiry.translation',
      {
        synsets: [
          { definition: 'cat', translations: ['gato'] },
          { definition: 'dog', translations: [] },
        ],
      },
      'kov.me- CatTranslations: Gato- Dog',
    ],
    ['inquiry.help', { topics: [{ name: 'lessons', text: 'say go to lesson' }] }, 'kov.meLessonsSay go to lesson'],
    ['inquiry.definition', 'not a record', 'kov.me'],
    ['inquiry.lesson', { book_id: 10 }, 'kov.me'],
  ])('%s with %j', (intent, content, text) => {
    expect(drawn(intent, content)).toHaveTextContent(text);
  });
});
