// A lesson's self-assessment: the student puts each can-do statement on "I can" or "I'm not sure
// if I can" and sends them all.
import { FontAwesome } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { UTILS_SELFASSESSMENT, getActivityName } from '@/api/activities';
import { describeFailure, studentFailureText } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { IntroductionButton } from '@/kit/IntroductionButton';
import type { RecordId } from '@/api/types';
import { BGView } from '@/kit/BGView';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import { showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';
import type { ScreenProps } from '@/shell/navigation/types';

import { storeIntroductionClosed } from '@/kit/useIntroduction';
import { useScreenLoad } from '@/kit/useScreenLoad';
import { AddModal } from './AddModal';
import {
  NOTHING_ACCEPTED,
  type Side,
  type Statement,
  choose,
  everyStatementAnswered,
  sendDisabledOnArrival,
  sendSelfAssessment,
  toStatements,
} from './statements';

export const INTRODUCTION_KEY = 'selfIntroduction';
// The orange (#FB8013) and blue (#0E98DE) of the two answers, darkened just enough for white text on them.
const ORANGE = '#BD5B03';
const BLUE = '#0C7DB7';
// The green (#5CB555), darkened the same way for the white "Send".
const GREEN = '#40853A';

/** Whether the introduction shows by itself: only while nothing is stored under its key. */
async function introductionDue(): Promise<boolean> {
  try {
    const stored = await storage.getItem(INTRODUCTION_KEY);
    return (stored === null ? null : JSON.parse(stored)) === null;
  } catch (error) {
    console.log('Error fetch:', describeFailure(error));
    return false;
  }
}

export function SelfAssessment({ route, navigation }: ScreenProps<'SelfAssessment'>) {
  const { lessonId, bookId } = route.params;
  const t = useTranslate();
  const [statements, setStatements] = useState<Statement[]>([]);
  const [sendDisabled, setSendDisabled] = useState(true);
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  const [introduction, setIntroduction] = useState(false);
  const busy = useRef(false);
  // What the server took of a sending that failed part way: the next press sends only the rest.
  const accepted = useRef(NOTHING_ACCEPTED);
  const { loading, failure, reload, live } = useScreenLoad({
    fetch: () => ServerApi.getSelfAssessmentQuestionAndAnswer(lessonId),
    apply: (reply) => {
      const list = toStatements(reply);
      setStatements(list);
      setSendDisabled(sendDisabledOnArrival(list));
    },
    logText: 'Error loadSelfAssessment:',
    afterFirst: async () => {
      if ((await introductionDue()) && live.current) setIntroduction(true);
    },
  });

  const pick = (id: RecordId, side: Side) => {
    const next = choose(statements, id, side);
    setStatements(next);
    if (everyStatementAnswered(next)) setSendDisabled(false);
  };

  const send = async () => {
    if (busy.current || sendDisabled) return;
    busy.current = true;
    setSending(true);
    const { accepted: taken, failure: error } = await sendSelfAssessment(ServerApi, lessonId, statements, accepted.current);
    if (error === null) {
      // Sent in full: a later press sends everything again.
      accepted.current = NOTHING_ACCEPTED;
      if (live.current) setSent(true);
    } else {
      // The answers stay on the screen and Send stays offered for another try.
      accepted.current = taken;
      console.log('Error setSelfAssessment:', describeFailure(error));
      showToast({ type: 'error', text1: studentFailureText(error) });
    }
    busy.current = false;
    if (live.current) setSending(false);
  };

  const closeIntroduction = () => {
    setIntroduction(false);
    storeIntroductionClosed(INTRODUCTION_KEY);
  };

  const title = getActivityName({ name: UTILS_SELFASSESSMENT, bookId }) ?? UTILS_SELFASSESSMENT;

  return (
    <View style={styles.screen} testID="self-assessment-screen">
      <BGView type="normal" removeSafeArea>
        <ModalHeader
          text={title}
          close={() => navigation.goBack()}
          introduction={() => <IntroductionButton testID="self-assessment-introduction-open" onPress={() => setIntroduction(true)} />}
        />
        {loading ? (
          <ActivityIndicator testID="self-assessment-loading" size="large" color="white" style={styles.spinner} />
        ) : failure !== null ? (
          <LoadFailed message={failure} onRetry={() => void reload()} style={styles.failure} testID="self-assessment-failed" />
        ) : (
          <ScrollView contentContainerStyle={styles.list} testID="self-assessment-list">
            <View style={styles.head}>
              <View style={[styles.headHalf, { backgroundColor: ORANGE }]}>
                <FontAwesome name="smile-o" size={40} color="white" />
                <Text style={styles.headText}>{`${t('I can')}...`}</Text>
              </View>
              <View style={[styles.headHalf, { backgroundColor: BLUE }]}>
                <FontAwesome name="meh-o" size={40} color="white" />
                <Text style={styles.headText}>{`${t("I'm not sure if I can")}...`}</Text>
              </View>
            </View>
            {statements.map((statement) => (
              <View key={String(statement.id)} style={styles.card} testID={`statement-${statement.id}`}>
                <Text style={styles.name}>{statement.name}</Text>
                <View style={styles.sides}>
                  <SideButton side="left" chosen={statement.selected === 'left'} onPress={() => pick(statement.id, 'left')} id={statement.id} />
                  <SideButton side="right" chosen={statement.selected === 'right'} onPress={() => pick(statement.id, 'right')} id={statement.id} />
                </View>
              </View>
            ))}
            <TouchableOpacity
              testID="self-assessment-send"
              accessibilityRole="button"
              accessibilityState={{ disabled: sendDisabled || sending }}
              disabled={sendDisabled || sending}
              onPress={() => void send()}
              style={[styles.send, sendDisabled || sending ? styles.disabled : null]}
            >
              {sending ? <ActivityIndicator color="white" /> : <Text style={styles.sendText}>{` ${t('Send')} `}</Text>}
            </TouchableOpacity>
          </ScrollView>
        )}
      </BGView>
      <AddModal isOpen={sent} onClose={() => setSent(false)} onGoBack={() => navigation.goBack()} />
      {introduction ? <IntroductionComponent type="self" code="SELFASS" BookID={bookId} toggleIntro={closeIntroduction} /> : null}
    </View>
  );
}

function SideButton({ side, chosen, onPress, id }: { side: Side; chosen: boolean; onPress: () => void; id: RecordId }) {
  const color = side === 'left' ? ORANGE : BLUE;
  return (
    <TouchableOpacity
      testID={`statement-${id}-${side}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.side, { borderColor: color, backgroundColor: chosen ? color : 'white' }]}
    >
      <FontAwesome name={side === 'left' ? 'smile-o' : 'meh-o'} size={30} color={chosen ? 'white' : color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  spinner: { marginTop: 60 },
  failure: { marginTop: 60 },
  list: { padding: 15, paddingBottom: 60 },
  head: { flexDirection: 'row', marginBottom: 15, borderRadius: 10, overflow: 'hidden' },
  headHalf: { flex: 1, alignItems: 'center', paddingVertical: 15, paddingHorizontal: 8 },
  headText: { color: 'white', fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 12 },
  name: { fontSize: 16, color: '#0F2C4E', marginBottom: 10 },
  sides: { flexDirection: 'row' },
  side: { width: '50%', alignItems: 'center', paddingVertical: 8, borderWidth: 2, borderRadius: 8 },
  send: { backgroundColor: GREEN, borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  disabled: { opacity: 0.5 },
  sendText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
