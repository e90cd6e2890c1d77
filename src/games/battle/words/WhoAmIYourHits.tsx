import { Text } from 'react-native';

import type { ScreenProps } from '@/shell/navigation/types';

import { roundsOfTurn } from './rules';
import { type Riddle, riddleRight } from './WhoAmI';
import { fieldStyles } from './WordGameFrame';
import { WordResults } from './WordResults';

/** The score of a Who Am I turn, with each riddle, its answer and the student's. */
export function WhoAmIYourHits({ route, navigation }: ScreenProps<'YourHitsWhoAmI'>) {
  const params = route.params ?? {};
  // The riddles the turn went through: the match's content may hold more than it plays.
  const riddles = roundsOfTurn((Array.isArray(params.contentBlock) ? params.contentBlock : []) as Riddle[]);
  const pages = riddles.map((riddle) => ({
    top: <Text style={fieldStyles.prompt}>{riddle.question ?? ''}</Text>,
    expectedLabel: 'RIGHT ANSWER: ',
    expected: riddle.answer ?? '',
    given: riddle.userAnswer ?? '',
    right: riddleRight(riddle),
  }));
  return (
    <WordResults
      params={params}
      navigation={navigation}
      testID="who-am-i-your-hits-screen"
      figures={[
        { label: 'TIME', value: params.yourTime, icon: 'timer-outline' },
        { label: 'HITS', value: params.correctAnswers, icon: 'checkmark-circle-outline' },
      ]}
      pages={pages}
      answerLabel="YOUR ANSWER: "
      inlineAnswer
    />
  );
}
