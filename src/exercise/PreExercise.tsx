// The review gate: the stars earned so far, then the review's question cards or, with all
// three stars, back to the book. It makes no server call.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCachedUser } from '@/api/client';
import { isRecord } from '@/api/guards';
import { Card } from '@/exercise/kit';
import { useTranslate } from '@/kit/languagePack';
import { ModalHeader } from '@/kit/ModalHeader';
import type { ScreenProps } from '@/shell/navigation/types';

import { BackCard } from './gate/BackCard';
import { gateTitle, resetToLessons } from './gate/gate';
import { StartCard } from './gate/StartCard';

export function PreExercise({ route, navigation }: ScreenProps<'PreExercise'>) {
  const params = route.params;
  const t = useTranslate();
  const [firstName, setFirstName] = useState('');
  const detail = params.detail;
  const exercises = isRecord(detail?.progress) ? detail.progress.exercises : undefined;

  useEffect(() => {
    let live = true;
    getCachedUser()
      .then((user) => {
        if (live && typeof user?.first_name === 'string') setFirstName(user.first_name);
      })
      // No stored student, or one that cannot be read: the name stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const start = () => navigation.push('Exercise', { ...params, bookName: params.bookName });
  const reset = () => navigation.reset(resetToLessons(params.lessonId, params.bookId, params.bookName, params.subtitle, params.color));

  return (
    <View style={styles.screen} testID="pre-exercise-screen">
      <ModalHeader text={gateTitle(params.bookId, params.isReview, t)} close={() => navigation.goBack()} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Card color="#4CBBE7">
          {detail?.is_available === true ? (
            <StartCard
              expectedScore={isRecord(exercises) ? exercises.rating : undefined}
              bookName={typeof detail.name === 'string' ? detail.name : ''}
              userName={firstName}
              start={start}
              reset={reset}
            />
          ) : (
            <BackCard back={() => navigation.goBack()} />
          )}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  content: { paddingBottom: 40, alignItems: 'center' },
});
