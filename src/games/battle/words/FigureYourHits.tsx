import type { ScreenProps } from '@/shell/navigation/types';

import type { FigureItem } from './FigureItOut';
import { ImageContainer } from './ImageContainer';
import { WordResults } from './WordResults';

/** The score of a Figure It Out turn, with each round's picture, sentence and the answer given. */
export function FigureYourHits({ route, navigation }: ScreenProps<'YourHitsFigureOut'>) {
  const params = route.params ?? {};
  const answers = (Array.isArray(params.Answers) ? params.Answers : []) as FigureItem[];
  const pages = answers.map((item) => ({
    top: <ImageContainer Src={item.image_url} />,
    expected: item.answer ?? '',
    given: item.UserAnswer ?? '',
    right: item.isCorrect === true,
  }));
  return (
    <WordResults
      params={params}
      navigation={navigation}
      testID="figure-your-hits-screen"
      figures={[
        { label: 'Time', value: params.yourTime, icon: 'timer-outline' },
        { label: 'Hits', value: params.CorrectWords, icon: 'checkmark-circle-outline' },
      ]}
      pages={pages}
    />
  );
}
