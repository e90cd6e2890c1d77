import type { ScreenProps } from '@/shell/navigation/types';

import { WordResults } from './WordResults';

/** The score of a Tongue Twisters turn: the phrases judged and the share of words said right. */
export function TongueTwistersYourHits({ route, navigation }: ScreenProps<'YourHitsTongueTwisters'>) {
  const params = route.params ?? {};
  return (
    <WordResults
      params={params}
      navigation={navigation}
      testID="tongue-twisters-your-hits-screen"
      layout="rows"
      figures={[
        { label: 'TONGUE TWISTERS', value: params.tongueTwistersRecorded, icon: 'checkmark-circle-outline' },
        { label: 'HITS', value: `${Number(params.averageHits) || 0}%`, icon: 'checkmark-circle-outline' },
      ]}
    />
  );
}
