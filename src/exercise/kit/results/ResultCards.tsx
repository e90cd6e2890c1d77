// The cards that close a run of question cards, drawn in the place of the question.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { getCachedUser } from '@/api/client';
import { ImageIndex } from '@/kit/images';
import { useTranslate } from '@/kit/languagePack';

import { finishedStars, finishedTitle, repeatLines } from '../verdict';
import { StarRating } from './StarRating';

type FinishedProps = { performance?: unknown; accuracy?: unknown; total?: unknown; isClassPrep?: boolean };

/** A figure as the count line writes it; nothing for a missing one. */
function shown(figure: unknown): string {
  return typeof figure === 'number' || typeof figure === 'string' ? String(figure) : '';
}

/** The end of a lesson's exercises: the count of right answers and the stars (a trophy in class prep). */
export function LessonFinished({ performance, accuracy, total, isClassPrep = false }: FinishedProps) {
  const translate = useTranslate();
  return (
    <View style={styles.card} testID="result-end">
      <Text style={styles.greenTitle}>{translate(finishedTitle(performance))}</Text>
      {isClassPrep ? <Image testID="result-trophy" source={ImageIndex.Trofeu} style={styles.trophy} resizeMode="contain" /> : null}
      <Text style={styles.line} testID="result-count">
        {translate('Você acertou')}
        <Text style={styles.bold}>{` ${shown(accuracy)} ${translate('de')}  ${shown(total)} `}</Text>
        {translate('exercícios')}
      </Text>
      {isClassPrep ? null : <StarRating rating={finishedStars(performance)} />}
      <Text style={styles.line}>{translate('Você terminou os exercícios dessa Lesson')}</Text>
    </View>
  );
}

/** A review whose cycles are used up: the student is sent to the teacher. */
export function Help() {
  return (
    <View style={styles.card} testID="result-help">
      <Image source={ImageIndex.IconInformation} style={styles.information} resizeMode="contain" />
      <Text style={styles.title}>Precisa de ajuda?</Text>
      <Text style={styles.line}>
        Percebemos que esta com dificuldades em alcançar as 3 estrelas. Recomendamos que refaça as lessons ou procure orientação do seu professor.
      </Text>
    </View>
  );
}

/** The first name of the stored student, empty until read or when none can be read. */
function useStoredFirstName(): string {
  const [firstName, setFirstName] = useState('');
  useEffect(() => {
    let current = true;
    getCachedUser()
      .then((user) => {
        const name = user?.first_name;
        if (current && typeof name === 'string') setFirstName(name);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return firstName;
}

/** A review with stars still to earn. */
export function Repeat({ rating, bookName = '' }: { rating?: unknown; bookName?: string }) {
  const firstName = useStoredFirstName();
  const { subtitle, goal } = repeatLines(rating, firstName, bookName);
  return (
    <View style={styles.card} testID="result-repeat">
      <Text style={styles.title}>Preparação personalizada</Text>
      {subtitle !== undefined ? <Text style={styles.line}>{subtitle}</Text> : null}
      <StarRating rating={rating} />
      {goal !== undefined ? <Text style={styles.line}>{goal}</Text> : null}
    </View>
  );
}

/** A review whose goal is reached. */
export function Final() {
  const translate = useTranslate();
  return (
    <View style={styles.card} testID="result-final">
      <Text style={styles.greenTitle}>{translate("Let's Check")}</Text>
      <View style={styles.starSpace} />
      <Text style={styles.line}>{translate('Parabéns!')}</Text>
      <Text style={styles.line}>{`${translate('Você respondeu todas as perguntas')}.`}</Text>
      <Text style={styles.line}>{`${translate('As perguntas foram enviadas, mas você pode respondê-las novamente para treinar')}.`}</Text>
    </View>
  );
}

/** The end of a mock test over unanswered questions. */
export function FinalKovMock() {
  const translate = useTranslate();
  return (
    <View style={styles.card} testID="result-finalkovmock">
      <Text style={styles.greenTitle}>{`Test Time ${translate('Concluído')}`}</Text>
      <View style={styles.shortStarSpace} />
      <Text style={styles.line}>{translate('Parabéns!')}</Text>
      <Text style={styles.line}>{translate('Você respondeu todas as perguntas.')}</Text>
      <Text style={styles.line}>{translate('As perguntas foram enviadas e você pode respondê-las novamente para treinar.')}</Text>
    </View>
  );
}

/** The end of a mock test played again. */
export function FinalReplay() {
  const translate = useTranslate();
  return (
    <View style={styles.card} testID="result-finalreplay">
      <Text style={styles.greenTitle}>Test Time</Text>
      <Text style={styles.line}>{translate('Você respondeu todas as perguntas novamente.')}</Text>
      <Text style={styles.line}>{translate('Você pode continuar respondendo para praticar.')}</Text>
    </View>
  );
}

/** The end of a diagnosis test: a spinner while its progress is saved, then the congratulation. */
export function FinalDiagnosis({ progressLoading = false }: { progressLoading?: boolean }) {
  const translate = useTranslate();
  if (progressLoading) {
    return (
      <View style={[styles.card, styles.wide]} testID="result-finalDiagnosis">
        <ActivityIndicator size="large" color="#CCCCCC" testID="result-saving" />
        <Text style={styles.line}>{translate('Salvando progresso...')}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.wide]} testID="result-finalDiagnosis">
      <Text style={styles.greenTitle}>{`${translate('Diagnosis Concluído')}!`}</Text>
      <Text style={styles.line}>
        {`${translate('Parabéns Aluno!')}\n${translate('Você concluiu os exercícios do Diagnosis.')} ${translate(
          'Você receberá o resultado após completar o Diagnosis Post Test ao final do seu curso.',
        )}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', alignItems: 'center', backgroundColor: 'white', paddingVertical: 20 },
  wide: { width: '100%' },
  greenTitle: { fontSize: 26, fontWeight: 'bold', color: '#34A94F', textAlign: 'center', marginBottom: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#003356', textAlign: 'center', marginBottom: 10 },
  line: { fontSize: 16, color: '#003356', textAlign: 'center', marginVertical: 5 },
  bold: { fontWeight: 'bold' },
  trophy: { width: 210, height: 200, alignSelf: 'center', marginVertical: 10 },
  information: { width: 139, height: 119, marginBottom: 15 },
  starSpace: { height: 50, marginVertical: 15 },
  // The mock test shows no stars: a line's space is enough to part the title from the text.
  shortStarSpace: { height: 10 },
});
