// One page of the entry questionnaire, drawn by its template.
import Slider from '@react-native-community/slider';
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/kit/languagePack';

import { CircularProgress } from '@/kit/CircularProgress';
import { SwipeGuardContext } from './QuestionPager';
import { ALTERNATIVE_TEMPLATES, type Alternative, type AnswerRecord, type QuestionPage, barPosition, countLine, hasRecord, typedText } from './questionnaire';

export const SEND_ERROR = 'Erro ao cadastrar perguntas: ';

export type PageHandlers = {
  type: (page: QuestionPage, text: string) => void;
  press: (page: QuestionPage, alternative: Alternative) => void;
  typeOther: (page: QuestionPage, alternative: Alternative, text: string) => void;
  slide: (page: QuestionPage, position: number) => void;
  send: () => void;
};

export type SendState = { answered: number; total: number; progress: number; error: string; sending: boolean };

/**
 * The opening page's two lines, whether the page's texts pass through the language pack, whether
 * the send page's ring shows its share, and how many of a slider's labels show under its numbers.
 */
export type QuestionnaireTexts = { title: string; intro: string; translated: boolean; ringPercent: boolean; barLabels: number };

const ENTRY_TEXTS: QuestionnaireTexts = {
  title: 'Questionário de Entrada Sorvan',
  intro: 'Este questionário é fundamental para conhecermos você melhor e personalizar seu aprendizado! Vamos lá!',
  translated: true,
  ringPercent: false,
  barLabels: 4,
};

type Props = { page: QuestionPage; answers: AnswerRecord[]; handlers: PageHandlers; sendState: SendState; texts?: QuestionnaireTexts };

export function QuestionnairePage({ page, answers, handlers, sendState, texts = ENTRY_TEXTS }: Props) {
  const translate = useTranslate();
  const swipe = useContext(SwipeGuardContext);
  const t = texts.translated ? translate : (text: string) => text;
  const { template } = page;
  if (template === 'open') {
    return (
      <>
        <Text style={[styles.text, styles.bold]}>{t(texts.title)}</Text>
        <Text style={[styles.text, styles.italic]}>{t(texts.intro)}</Text>
      </>
    );
  }
  if (template === 'label') return <Text style={[styles.text, styles.italic]}>{page.text}</Text>;
  if (template === 'inputtext') {
    const typed = answers.find((answer) => answer.diagnosis === page.id);
    return (
      <>
        <Text style={[styles.text, styles.bold]}>{page.text}</Text>
        <TextInput
          testID={`question-${page.id}-input`}
          style={styles.input}
          placeholder={t('Digite aqui...')}
          placeholderTextColor="#ccc"
          value={typed ? String(typed.text) : ''}
          onChangeText={(text) => handlers.type(page, text)}
        />
      </>
    );
  }
  if (ALTERNATIVE_TEMPLATES.includes(template)) {
    return (
      <>
        <Text style={[styles.text, styles.bold]}>{page.text}</Text>
        <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
          {page.alternatives.map((alternative) => {
            const chosen = hasRecord(answers, alternative.id);
            const look = [styles.alternative, chosen ? styles.chosen : styles.plain];
            if (alternative.isText) {
              return (
                <View key={String(alternative.id)} style={look}>
                  <TextInput
                    testID={`alternative-${alternative.id}-input`}
                    multiline
                    style={styles.otherInput}
                    placeholder={alternative.text}
                    placeholderTextColor="#D0D8E0"
                    value={typedText(answers, alternative.id)}
                    onChangeText={(text) => handlers.typeOther(page, alternative, text)}
                  />
                </View>
              );
            }
            return (
              <TouchableHighlight
                key={String(alternative.id)}
                testID={`alternative-${alternative.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                underlayColor="#000066"
                style={look}
                onPressIn={swipe.pressIn}
                onPress={() => {
                  if (!swipe.swiped()) handlers.press(page, alternative);
                }}
              >
                <>
                  <Text style={[styles.alternativeText, chosen ? styles.chosenText : null]}>{alternative.text}</Text>
                  {chosen ? (
                    <Text testID={`alternative-${alternative.id}-chosen`} style={styles.check}>
                      ✓
                    </Text>
                  ) : null}
                </>
              </TouchableHighlight>
            );
          })}
        </ScrollView>
      </>
    );
  }
  if (template === 'bar') {
    const positions = page.alternatives.map((_, index) => index);
    return (
      <>
        <Text style={[styles.text, styles.bold]}>{page.text}</Text>
        <Slider
          testID={`question-${page.id}-slider`}
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(0, page.alternatives.length - 1)}
          step={1}
          value={barPosition(answers, page)}
          minimumTrackTintColor="white"
          maximumTrackTintColor="black"
          thumbTintColor="white"
          onSlidingStart={() => swipe.hold(true)}
          onSlidingComplete={(value) => {
            swipe.hold(false);
            handlers.slide(page, Math.round(value));
          }}
        />
        <View style={styles.row}>
          {positions.slice(0, 5).map((position) => (
            <Text key={position} style={styles.small}>
              {String(position)}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          {page.alternatives.slice(0, texts.barLabels).map((alternative) => (
            <Text key={String(alternative.id)} style={[styles.small, styles.label]}>
              {alternative.label}
            </Text>
          ))}
        </View>
      </>
    );
  }
  if (template === 'send') return <SendPage state={sendState} send={handlers.send} t={t} ringPercent={texts.ringPercent} />;
  return null;
}

function SendPage({ state, send, t, ringPercent }: { state: SendState; send: () => void; t: (text: string) => string; ringPercent: boolean }) {
  if (state.answered < state.total) {
    return (
      <View style={styles.sendPage} testID="questionnaire-count">
        <Text style={styles.text}>{countLine(state.answered, state.total, t)}</Text>
        <CircularProgress fill={state.progress} size={70} width={6} tintColor="white" backgroundColor="#000066">
          {ringPercent ? <Text style={styles.small} testID="questionnaire-percent">{`${Math.round(state.progress * 100)}%`}</Text> : null}
        </CircularProgress>
        <Text style={styles.text}>{`${t('Para habilitar o envio é necessário responder todas as perguntas')}.`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.sendPage}>
      <TouchableOpacity
        testID="questionnaire-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: state.sending }}
        disabled={state.sending}
        style={[styles.send, state.sending ? styles.dimmed : null]}
        onPress={send}
      >
        <Text style={styles.sendText}>{t('Enviar')}</Text>
      </TouchableOpacity>
      {state.error ? (
        <Text testID="questionnaire-send-error" style={[styles.text, styles.bold]}>
          {state.error}
        </Text>
      ) : null}
      {state.sending ? <ActivityIndicator testID="questionnaire-sending" size="large" color="white" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: 'white', fontSize: 17, textAlign: 'center', marginBottom: 15 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  input: {
    width: 200,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: 'white',
    borderBottomWidth: 2,
    borderBottomColor: 'red',
    alignSelf: 'center',
  },
  column: { alignSelf: 'stretch', flexGrow: 0 },
  columnContent: { paddingBottom: 10 },
  // Room each side for the chosen one's check, so that no label runs under it.
  alternative: { borderRadius: 10, borderColor: 'white', paddingVertical: 12, paddingHorizontal: 36, marginBottom: 10, justifyContent: 'center' },
  plain: { backgroundColor: '#003057', borderWidth: 0.5, borderColor: 'rgba(255,255,255,0.6)' },
  // The chosen one keeps its dark blue and stands out by a thick white frame, bold text and a check.
  chosen: { backgroundColor: '#000066', borderWidth: 3, paddingVertical: 10, paddingHorizontal: 34 },
  alternativeText: { color: 'white', fontSize: 15, textAlign: 'center' },
  chosenText: { fontWeight: 'bold' },
  check: { position: 'absolute', right: 12, color: 'white', fontSize: 18, fontWeight: 'bold' },
  // A box of its own inside the option, so that it reads as a field to type in.
  otherInput: {
    color: 'white',
    fontSize: 15,
    textAlign: 'center',
    minHeight: 44,
    marginHorizontal: -24,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  slider: { width: 200, height: 40, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: 200, alignSelf: 'center' },
  small: { color: 'white', fontSize: 10 },
  label: { maxWidth: 100, textAlign: 'center' },
  sendPage: { alignItems: 'center', justifyContent: 'space-between', minHeight: 200, paddingVertical: 15 },
  send: { width: 140, height: 40, backgroundColor: '#003057', alignItems: 'center', justifyContent: 'center', borderRadius: 6, marginBottom: 15 },
  sendText: { color: 'white', fontWeight: 'bold' },
  dimmed: { opacity: 0.5 },
});
