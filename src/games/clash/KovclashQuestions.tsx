import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BGView } from '@/kit/BGView';
import { useTranslate } from '@/kit/languagePack';
import { LoadFailed } from '@/kit/LoadFailed';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { useSteppedState } from '@/kit/useSteppedState';
import type { ScreenProps } from '@/shell/navigation/types';

import { clashMatchEffects } from './effects';
import { ClashMatch, POINTS_NOT_SAVED, QUESTIONS_FAILED } from './ClashMatch';
import { BANNER_GREEN, BANNER_RED, BLUE_DEEP, GREEN_DEEP, INFO_DEEP, ORANGE_DEEP, RED, bannerText } from './rules';

export { MORE_QUESTIONS_FAILED, POINTS_NOT_SAVED, QUESTIONS_FAILED, REGISTER_FAILED } from './ClashMatch';
const BANNER_HEIGHT = 60;

/** The answer banner: down for 3 s at each decided question, up again by its X or Continue. */
function answerBanner() {
  const height = new Animated.Value(0);
  let running: Animated.CompositeAnimation | null = null;
  const run = (animation: Animated.CompositeAnimation) => {
    running = animation;
    animation.start();
  };
  return {
    height,
    show() {
      running?.stop();
      height.setValue(0);
      run(
        Animated.sequence([
          Animated.timing(height, { toValue: BANNER_HEIGHT, duration: 500, useNativeDriver: false }),
          Animated.delay(3000),
          Animated.timing(height, { toValue: 0, duration: 500, useNativeDriver: false }),
        ]),
      );
    },
    hide() {
      running?.stop();
      run(Animated.timing(height, { toValue: 0, duration: 500, useNativeDriver: false }));
    },
    stop() {
      running?.stop();
    },
  };
}

/** One clash game: a question every 30 seconds until the first miss, then the points. */
export function KovclashQuestions({ navigation, route }: ScreenProps<'KovclashQuestions'>) {
  const params = route.params ?? {};
  const t = useTranslate();
  const [banner] = useState(answerBanner);
  const [state, match] = useSteppedState(
    () =>
      new ClashMatch(
        params,
        clashMatchEffects({ showBanner: banner.show, hideBanner: banner.hide, backToHome: () => navigation.popTo('KovclashHome', undefined) }),
      ),
  );
  useEffect(() => () => banner.stop(), [banner]);

  const { seconds, questions, options, index, revealed, loading, loadFailed, lastRight, finished, continueDisabled, points, registering, saving } = state;
  const banners = bannerText(lastRight, index);
  const current = questions[index];
  const isPlayer = !!params.isPlayer;
  const renderQuestion = () => (
    <View>
      <View style={styles.card} testID="clash-question">
        <View style={styles.cardTop}>
          <Text style={styles.cardLabel}>Question</Text>
          <Text style={styles.category}>{current?.category?.category ?? ''}</Text>
          <View style={styles.clock}>
            <Ionicons name="timer-outline" size={18} color="#555" />
            <Text testID="clash-seconds" style={styles.seconds}>
              {seconds}
            </Text>
          </View>
        </View>
        <Text style={styles.number}>{index + 1}</Text>
        <ScrollView style={styles.questionScroll}>
          <Text style={styles.questionText} testID="clash-question-text">
            {current?.question ?? ''}
          </Text>
        </ScrollView>
      </View>
      {options.map((option, i) => {
        const color = revealed && option.selected ? BLUE_DEEP : revealed && option.isRight ? GREEN_DEEP : null;
        return (
          <TouchableOpacity
            key={i}
            testID={`clash-option-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: option.selected }}
            aria-selected={option.selected}
            onPress={() => match.selectAnswer(i)}
            style={[styles.option, color ? { backgroundColor: color } : null]}
          >
            <Text style={[styles.optionText, color ? styles.optionTextLit : null]}>{option.question}</Text>
          </TouchableOpacity>
        );
      })}
      {revealed ? (
        <NativeBaseButton
          testID="clash-continue"
          info
          disabled={continueDisabled}
          onPress={() => void match.onContinue()}
          style={[styles.footButton, !continueDisabled && styles.info]}
        >
          <Text style={styles.buttonText}>{continueDisabled ? 'Loading new questions...' : 'Continue'}</Text>
        </NativeBaseButton>
      ) : null}
    </View>
  );

  const renderSaving = () => {
    if (saving === 'saving') return <ActivityIndicator testID="clash-points-saving" color="white" />;
    if (saving === 'saved') return null;
    return (
      <View style={styles.card} testID="clash-points-failed">
        <Text style={styles.failedText}>{POINTS_NOT_SAVED}</Text>
        <NativeBaseButton testID="clash-points-retry" info onPress={() => void match.savePoints()} style={[styles.footButton, styles.info]}>
          <Text style={styles.buttonText}>Tentar novamente</Text>
        </NativeBaseButton>
      </View>
    );
  };

  const renderEnd = () => (
    <View testID="clash-end">
      {renderSaving()}
      {isPlayer ? (
        // On the white card like the registration question: the bubbles of the blue ground run
        // behind the text, and a blue button alone hardly stands out from it.
        <View style={styles.card} testID="clash-end-card">
          {saving === 'saved' ? (
            <Text style={styles.endText} testID="clash-end-text">
              <Text style={styles.bold}> Parabéns! </Text>
              {'\n\n'}
              {t('Você concluiu a sua parte do desafio com')} <Text style={styles.endPoints}>{points}</Text> {t('pontos')}.
            </Text>
          ) : null}
          <NativeBaseButton
            testID="clash-end-continue"
            info
            onPress={() => navigation.popTo('KovclashHome', undefined)}
            style={[styles.footButton, styles.info]}
          >
            <Text style={styles.buttonText}>{t('Continuar')}</Text>
          </NativeBaseButton>
        </View>
      ) : (
        <View style={styles.card} testID="clash-register">
          <Text style={styles.registerText}>{t('Deseja se cadastrar no Sorvan Clash?')}</Text>
          <View style={styles.row}>
            <NativeBaseButton
              testID="clash-register-no"
              danger
              onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Courses' }] })}
              style={styles.half}
            >
              <Text style={styles.buttonText}>{t('Não')}</Text>
            </NativeBaseButton>
            <NativeBaseButton testID="clash-register-yes" onPress={() => void match.register()} style={[styles.half, { backgroundColor: GREEN_DEEP }]}>
              <Text style={styles.buttonText}>{registering ? 'Loading...' : 'Sim'}</Text>
            </NativeBaseButton>
          </View>
        </View>
      )}
    </View>
  );

  const renderBody = () => {
    if (finished) return renderEnd();
    if (loading) return <ActivityIndicator testID="clash-loading" size="large" color="white" style={styles.spinner} />;
    if (loadFailed || !current)
      return <LoadFailed message={QUESTIONS_FAILED} onRetry={() => match.retryQuestions()} untranslated testID="clash-questions-failed" />;
    return renderQuestion();
  };

  return (
    <View style={styles.screen} testID="clash-match-screen">
      <BGView type="normal">
        <ScrollView contentContainerStyle={styles.content}>{renderBody()}</ScrollView>
      </BGView>
      <Animated.View
        testID="clash-banner"
        style={[styles.banner, { height: banner.height, backgroundColor: lastRight ? BANNER_GREEN : BANNER_RED }]}
        pointerEvents="box-none"
      >
        <MaterialCommunityIcons name={lastRight ? 'emoticon-happy-outline' : 'emoticon-sad-outline'} size={26} color="white" />
        <Text style={styles.bannerText} testID="clash-banner-text">
          {t(banners.title)}
          {banners.detail ? `\n${t(banners.detail)}` : ''}
        </Text>
        <TouchableOpacity testID="clash-banner-close" accessibilityRole="button" accessibilityLabel="Fechar" onPress={banner.hide}>
          <FontAwesome name="close" size={20} color="white" />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The answer banner comes down over the top: the question card starts below its strip.
  content: { padding: 16, paddingTop: BANNER_HEIGHT + 12, flexGrow: 1 },
  spinner: { marginTop: 80 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14, marginBottom: 14 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardLabel: { fontWeight: 'bold', fontSize: 16, color: '#333' },
  category: { marginLeft: 8, backgroundColor: ORANGE_DEEP, color: 'white', borderRadius: 10, paddingHorizontal: 8, overflow: 'hidden', fontSize: 12 },
  clock: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  seconds: { marginLeft: 4, color: '#555', fontWeight: 'bold' },
  number: { fontWeight: 'bold', fontSize: 18, marginVertical: 6, color: '#333' },
  questionScroll: { maxHeight: 160 },
  questionText: { fontSize: 16, color: '#333' },
  option: { backgroundColor: '#DDDDDD', borderRadius: 8, padding: 14, marginBottom: 10 },
  optionText: { color: '#333', fontSize: 15, textAlign: 'center' },
  optionTextLit: { color: 'white' },
  footButton: { justifyContent: 'center', borderRadius: 8, marginTop: 10 },
  info: { backgroundColor: INFO_DEEP },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  endText: { color: '#333', fontSize: 18, textAlign: 'center', marginVertical: 12 },
  bold: { fontWeight: 'bold' },
  // The deeper green of the options: the bright one cannot be read on white.
  endPoints: { fontWeight: 'bold', color: GREEN_DEEP },
  failedText: { color: RED, textAlign: 'center', fontSize: 15 },
  registerText: { fontSize: 17, textAlign: 'center', color: '#333', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4, justifyContent: 'center', borderRadius: 8 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0.9,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  bannerText: { flex: 1, color: 'white', fontWeight: 'bold', marginHorizontal: 10 },
});
