// The homework calendar: the month with a dot per class of each day, and the chosen day's class
// cards with their homework state. It only shows the server's records.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';
// The month view alone: the package's index also holds its agenda lists, on a list library
// that the browser build would load whole.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { getCachedUser } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { CalendarHeaderComponent } from '@/companion/pages/headers';
import { TAP_TO_RETRY } from '@/companion/pages/useMessageList';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { showToast } from '@/kit/toast';
import { useIntroduction } from '@/kit/useIntroduction';
import { useScreenLoad } from '@/kit/useScreenLoad';
import type { ScreenProps } from '@/shell/navigation/types';

import {
  type ClassReminder,
  classesOf,
  classesOn,
  dayMarksOf,
  getCardColor,
  getDotColor,
  getTagColor,
  getHours,
  getLessonTypeDescription,
  getTodayDate,
  homeworkDelivered,
  markedDates,
} from './rules';

export const CALENDAR_FAILED = 'Erro ao acessar dados do usuario.';
export const INTRODUCTION_KEY = 'calendarIntroduction';
// The accent's blue (rgb(65,182,230)) darkened so the selected day's white number and the month title read.
const ACCENT = '#167DA8';
// The widget's own greys and cyan, darkened in their hues so that day names, the other months'
// days and today's date read on the white month.
const CALENDAR_THEME = {
  selectedDayBackgroundColor: ACCENT,
  monthTextColor: ACCENT,
  textSectionTitleColor: '#627890',
  textDisabledColor: '#5A7995',
  todayTextColor: '#007FA4',
};

export function CalendarReminder({ navigation }: ScreenProps<'CalendarReminder'>) {
  const t = useTranslate();
  const [classes, setClasses] = useState<ClassReminder[]>([]);
  const marks = useMemo(() => dayMarksOf(classes), [classes]);
  const [selected, setSelected] = useState(getTodayDate);
  const introduction = useIntroduction(INTRODUCTION_KEY, false);

  // The signed-in student's own reminders: the id comes from the stored sign-in, never from outside.
  const { loading, failure, reload } = useScreenLoad({
    fetch: async () => {
      const user = await getCachedUser();
      if (!user) throw new Error('No signed-in student is stored.');
      const reply = await ServerApi.getCalendarData(user.id);
      return classesOf(reply.data);
    },
    apply: setClasses,
    logText: 'loadCalendarData failed',
    failed: () => showToast({ type: 'error', text1: CALENDAR_FAILED, text2: t(TAP_TO_RETRY), position: 'bottom', onPress: () => void reload() }),
  });
  const failed = failure !== null;

  const onDayPress = (day: DateData) => {
    LayoutAnimation.configureNext({
      duration: 700,
      create: { type: 'spring', property: 'scaleXY', springDamping: 5 },
      update: { type: 'spring', springDamping: 5 },
    });
    setSelected(day.dateString);
  };

  const ofDay = classesOn(classes, selected);

  const renderCards = () => {
    if (ofDay.length === 0) {
      if (loading) {
        return (
          <View testID="calendar-loading" style={styles.center}>
            <ActivityIndicator size="large" color="grey" />
            <Text style={styles.grey}>{`${t('Loading reminders')}...`}</Text>
          </View>
        );
      }
      // A failed load is no empty day: it says so, with a way to try again.
      if (failed) return <LoadFailed testID="calendar-failed" message={CALENDAR_FAILED} untranslated onRetry={() => void reload()} />;
      return (
        <View testID="calendar-empty" style={styles.center}>
          <MaterialCommunityIcons name="calendar" size={100} color="grey" />
          <Text style={styles.grey}>{` ${t('No appointments for the selected day')} `}</Text>
        </View>
      );
    }
    return ofDay.map((entry, index) => {
      const delivered = homeworkDelivered(entry.homework);
      const lesson = entry.nomeLicaoCMS ? `${entry.nomeLicaoCMS}\n` : '';
      return (
        <View
          key={index}
          testID="calendar-card"
          style={[styles.card, { backgroundColor: getCardColor(entry.situacao), borderLeftColor: getDotColor(entry.situacao) }]}
        >
          <View style={styles.cardTop}>
            <Text style={[styles.tag, { backgroundColor: getTagColor(entry.situacao) }]}>{getLessonTypeDescription(entry.tipoLicao)}</Text>
            <Text style={delivered ? styles.delivered : styles.missing}>{t(delivered ? 'Entregue' : 'Não entregue')}</Text>
          </View>
          <Text style={styles.body}>{`${lesson}${entry.descricaoAula ?? ''}`}</Text>
          <Text
            style={[styles.body, styles.cardGrey, styles.times]}
          >{`${entry.sala ?? ''} - ${getHours(entry.horarioInicial)} - ${getHours(entry.horarioFinal)}`}</Text>
        </View>
      );
    });
  };

  return (
    <View testID="calendar-screen" style={styles.screen}>
      <CalendarHeaderComponent title="Calendar Reminder" onClose={() => navigation.goBack()} onIntroduction={introduction.open} />
      <Calendar
        testID="reminder-month"
        markingType="multi-dot"
        markedDates={markedDates(marks, selected)}
        onDayPress={onDayPress}
        onDayLongPress={onDayPress}
        theme={CALENDAR_THEME}
      />
      <ScrollView style={styles.cards} contentContainerStyle={styles.cardsContent}>
        {renderCards()}
        <View style={styles.end} />
      </ScrollView>
      {introduction.shown ? (
        <View style={StyleSheet.absoluteFill}>
          <IntroductionComponent type="calendar" code="CALENDA" toggleIntro={introduction.close} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  cards: { flex: 1 },
  cardsContent: { padding: 10 },
  center: { alignItems: 'center', marginTop: 20 },
  // Greys dark enough to read on the white page and on every card colour.
  grey: { color: '#707070' },
  cardGrey: { color: '#505050' },
  card: { borderLeftWidth: 5, borderRadius: 8, padding: 10, marginBottom: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  tag: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, color: '#333', overflow: 'hidden' },
  // The green and red darkened (from rgb(70,242,156) and rgb(255,102,102)) to read on every card colour.
  delivered: { color: '#065C31' },
  missing: { color: '#A50000' },
  body: { fontSize: 16 },
  times: { marginTop: 10 },
  end: { height: 10 },
});
