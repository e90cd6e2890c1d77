import type { ScreenProps } from '@/shell/navigation/types';

import { WordResults } from './WordResults';

/** The score of a Spelling Bee turn: its time and the words written right. */
export function SpellingBeeYourHits({ route, navigation }: ScreenProps<'YourHitsSpellingBee'>) {
  const params = route.params ?? {};
  return (
    <WordResults
      params={params}
      navigation={navigation}
      testID="spelling-bee-your-hits-screen"
      layout="rows"
      figures={[
        { label: 'TIME', value: params.yourTime, icon: 'timer-outline' },
        { label: 'HITS', value: params.CorrectWords, icon: 'checkmark-circle-outline' },
      ]}
    />
  );
}
