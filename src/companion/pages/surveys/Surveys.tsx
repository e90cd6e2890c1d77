// The satisfaction-survey invitations: one row per invitation, newest first; a press marks it
// read and then opens its questionnaire. An invitation the student has answered, or whose answers
// are on their way, stays off the list (answered.ts), so it cannot be sent twice.
import { MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { describeFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { SurveyHeaderComponent } from '@/companion/pages/headers';
import { useMessageList } from '@/companion/pages/useMessageList';
import { answeredSurveys, studentKey, useHiddenSurveys } from '@/companion/pages/surveys/answered';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { LoadFailed } from '@/kit/LoadFailed';
import type { ScreenProps } from '@/shell/navigation/types';
import { useUser } from '@/shell/state/user';

import { SURVEY_TITLE, type SurveyItem, getSurveyDate, getSurveyIcon, surveysOf, visibleSurveys } from './rules';

export const NO_SURVEYS = 'You have no Surveys';
export const SURVEYS_FAILED = 'Não foi possível carregar as pesquisas.';

// The rows wait for what the phone keeps of answered invitations, so none shows for a moment.
const fetchSurveys = () => Promise.all([ServerApi.getSurvey(), answeredSurveys.load()]).then(([reply]) => reply);

export function Surveys({ navigation }: ScreenProps<'SatisfactionSurvey'>) {
  const opening = useRef(false);
  const [user] = useUser();
  const {
    list,
    setList,
    loading,
    failed,
    reload: load,
    live,
  } = useMessageList<SurveyItem>({
    fetch: fetchSurveys,
    rowsOf: surveysOf,
    logText: 'Error: ',
  });
  const [introOpen, setIntroOpen] = useState(false);

  const shown = visibleSurveys(list, useHiddenSurveys(studentKey(user)));

  const readSurvey = async (id: SurveyItem['id']) => {
    console.log('ID: ', String(id));
    try {
      const reply = await ServerApi.setReadSurvey(id);
      console.log('setReadSurvey: ', reply.status);
    } catch (error) {
      console.log('setReadSurvey ERROR: ', describeFailure(error));
    }
  };

  const readMessage = async (item: SurveyItem) => {
    if (opening.current) return;
    opening.current = true;
    setList((now) => now.map((entry) => (entry === item ? { ...entry, viewed: true } : entry)));
    await readSurvey(item.id);
    opening.current = false;
    if (live.current) navigation.navigate('SatisfactionSurveyMessage', { item: { ...item, viewed: true } });
  };

  const renderList = () => {
    if (loading) return <ActivityIndicator testID="surveys-loading" size="large" color="#003057" style={styles.away} />;
    if (failed && shown.length === 0) return <LoadFailed testID="surveys-failed" message={SURVEYS_FAILED} onRetry={load} style={styles.away} />;
    if (shown.length === 0) {
      return (
        <View testID="surveys-empty" style={[styles.away, styles.center]}>
          <MaterialIcons name="notifications" size={60} color="#9B9B9B" />
          <Text style={styles.empty}>{NO_SURVEYS}</Text>
        </View>
      );
    }
    const now = new Date();
    return shown.map((item) => {
      const weight = item.viewed ? styles.normal : styles.bold;
      return (
        <TouchableOpacity
          key={String(item.id)}
          testID={`survey-${String(item.id)}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void readMessage(item)}
        >
          <MaterialIcons name={getSurveyIcon(item.notification_type)} size={30} color="#003057" />
          <View style={styles.column}>
            <Text testID={`survey-title-${String(item.id)}`} style={[styles.title, weight]}>
              {SURVEY_TITLE}
            </Text>
            <Text numberOfLines={2} style={[styles.message, weight]}>
              {item.message}
            </Text>
            <Text style={styles.date}>{getSurveyDate(item.sent, now)}</Text>
          </View>
        </TouchableOpacity>
      );
    });
  };

  return (
    <View testID="surveys-screen" style={styles.screen}>
      <ScrollView style={styles.screen}>
        <SurveyHeaderComponent title={SURVEY_TITLE} onClose={() => navigation.goBack()} onIntroduction={() => setIntroOpen(true)} />
        {renderList()}
      </ScrollView>
      {introOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="survey" code="SATSURV" toggleIntro={() => setIntroOpen(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  away: { marginTop: 100 },
  center: { alignItems: 'center' },
  empty: { fontSize: 16, color: '#555', marginTop: 10 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCC',
  },
  column: { flex: 1, marginLeft: 14 },
  title: { fontSize: 15, color: '#003057' },
  message: { fontSize: 13, color: '#333' },
  date: { fontSize: 12, color: '#767676', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});
