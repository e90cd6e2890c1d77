// Route `Pictionary`: a lesson's picture cards as a deck; each swiped card is marked executed.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NEW_Q_ID, isBookInFamily } from '@/api/activities';
import { ServerApi } from '@/api/serverApi';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { useTranslate } from '@/kit/languagePack';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { LoadFailed } from '@/kit/LoadFailed';
import { Loading } from '@/kit/Loading';
import { ModalHeader } from '@/kit/ModalHeader';
import type { ScreenProps } from '@/shell/navigation/types';

import { useIntroduction } from '@/kit/useIntroduction';
import { useProgressMarks } from '../kit/progressMarks';
import { CardDeck } from './CardDeck';
import { Flip } from './Flip';
import { INITIAL_PICTIONARY, loaded, sectionsOf, swiped } from './pictionary';

export const PICTIONARY_INTRODUCTION_KEY = 'pictionaryIntroduction';
export const PICTIONARY_FAILED = 'Conteúdo indisponível.';

export function Pictionary({ route, navigation }: ScreenProps<'Pictionary'>) {
  const { lessonId, bookId } = route.params;
  const t = useTranslate();
  const [state, setState] = useState(INITIAL_PICTIONARY);
  const introduction = useIntroduction(PICTIONARY_INTRODUCTION_KEY, true);
  const marks = useProgressMarks(lessonId);
  const { loading, failure, reload } = useScreenLoad({
    fetch: () => ServerApi.getPictionary(lessonId),
    apply: (reply) => {
      latest.current = loaded(sectionsOf(reply));
      setState(latest.current);
    },
    logText: 'The pictionary could not be loaded',
  });
  const goBack = () => navigation.goBack();

  // The deck reports each swipe once; the latest state decides which card it was.
  const latest = useRef(state);
  const onSwiped = () => {
    const { mark, next } = swiped(latest.current);
    latest.current = next;
    setState(next);
    if (mark) {
      const cardId = mark.id;
      void marks.send({ operation: 'setPictionaryProgress', args: [lessonId, cardId], lesson: lessonId, logText: 'The picture card was not marked' });
    }
  };

  const failed = (failure !== null || state.failed) && !loading;
  let body;
  if (failed) {
    body = <LoadFailed message={PICTIONARY_FAILED} onRetry={() => void reload()} testID="pictionary-failed" />;
  } else if (state.done) {
    body = (
      <View style={styles.done} testID="pictionary-done">
        <Text style={styles.doneTitle}>{t('Parabéns!')}</Text>
        <Text style={styles.doneText}>{t('Você completou sua atividade!')}</Text>
        <TouchableOpacity testID="pictionary-done-back" accessibilityRole="button" style={styles.doneButton} onPress={goBack}>
          <Text style={styles.doneButtonText}>{t('Voltar')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (loading || state.loading) {
    body = <Loading size="large" color="#0F2C4E" />;
  } else {
    body = (
      <View>
        <CardDeck cards={state.cards} index={state.index} keyOf={(s) => String(s.id)} renderCard={(s) => <Flip section={s} />} onSwiped={onSwiped} />
        <Text style={styles.hint}>{t('Toque no card')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="pictionary-screen">
      <ModalHeader
        text={isBookInFamily(NEW_Q_ID, bookId) ? 'Picture Card' : 'Pictionary'}
        close={goBack}
        introduction={() => <IntroductionButton testID="pictionary-introduction-open" onPress={introduction.open} />}
      />
      <View style={styles.progressArea}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.round(state.progress * 100)}%` }]} testID="pictionary-progress" />
        </View>
        <Text style={styles.counter} testID="pictionary-counter">{`${state.index} / ${state.total}`}</Text>
      </View>
      <View style={styles.body}>{body}</View>
      {introduction.shown && !failed ? <IntroductionComponent type="pictionary" code="PICTION" BookID={bookId} toggleIntro={introduction.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  progressArea: { backgroundColor: 'white', padding: 15 },
  track: { height: 10, borderRadius: 5, backgroundColor: 'rgb(216,216,216)', overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: 'black' },
  counter: { textAlign: 'center', marginTop: 6, color: '#0F2C4E' },
  body: { flex: 1, backgroundColor: 'rgb(250,250,250)', paddingTop: 20 },
  hint: { textAlign: 'center', marginTop: 12, color: '#0F2C4E' },
  done: { alignItems: 'center', padding: 30 },
  doneTitle: { fontSize: 26, fontWeight: 'bold', color: '#0F2C4E' },
  doneText: { fontSize: 17, color: '#0F2C4E', marginTop: 10 },
  doneButton: { marginTop: 20, backgroundColor: '#0F2C4E', borderRadius: 8, paddingHorizontal: 30, paddingVertical: 12 },
  doneButtonText: { color: 'white', fontWeight: 'bold' },
});

export default Pictionary;
