import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { apiPath, logClientFailure } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { useTranslate } from '@/kit/languagePack';
import { useLatest } from '@/kit/useLatest';
import { BGView } from '@/kit/BGView';
import { LoadFailed } from '@/kit/LoadFailed';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { showToast } from '@/kit/toast';
import type { ScreenProps } from '@/shell/navigation/types';

import { animateLayout } from './animateLayout';
import { BANNER_GREEN, BANNER_RED, BLUE_DEEP, GREEN_DEEP, INFO_DEEP, ORANGE_DEEP, QUESTION_SECONDS, RED, ROBOT, ROBOT_ID, bannerText, continueDecision, convertOptions, pointsFor, shuffle } from './rules';
import type { ClashOption, ClashQuestion } from './types';
import { questionsOf } from './replies';

type Id = number | string;
type Saving = 'saving' | 'saved' | 'failed';

export const QUESTIONS_FAILED = 'Não foi possível carregar as perguntas.';
export const MORE_QUESTIONS_FAILED = 'Não foi possível carregar mais perguntas. Toque em Continue para tentar de novo.';
export const POINTS_NOT_SAVED = 'Não foi possível salvar seus pontos.';
export const REGISTER_FAILED = 'Erro ao cadastrar usuario';
const BANNER_HEIGHT = 60;

const present = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/** One clash game: a question every 30 seconds until the first miss, then the points. */
export function KovclashQuestions({ navigation, route }: ScreenProps<'KovclashQuestions'>) {
  const params = route.params ?? {};
  const t = useTranslate();

  const [seconds, setSeconds] = useState(QUESTION_SECONDS);
  const [questions, setQuestions] = useState<ClashQuestion[]>([]);
  const [options, setOptions] = useState<ClashOption[]>([]);
  const [index, setIndex] = useState(0);
  const [revealed, setRevealed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [lastRight, setLastRight] = useState(false);
  const [finished, setFinished] = useState(false);
  const [continueDisabled, setContinueDisabled] = useState(false);
  const [points, setPoints] = useState(0);
  const [registering, setRegistering] = useState(false);
  const [saving, setSaving] = useState<Saving>('saving');
  const [banner] = useState(() => new Animated.Value(0));

  // The clock and the Continue step read these between renders.
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const secondsLeft = useRef(QUESTION_SECONDS);
  const questionsRef = useRef<ClashQuestion[]>([]);
  const indexRef = useRef(0);
  const revealedRef = useRef(false);
  const lastRightRef = useRef(false);
  const pointsRef = useRef(0);
  const continuing = useRef(false);
  const registeringRef = useRef(false);
  const challengeId = useRef<Id | ''>('');
  const playerId = useRef<Id | ''>('');
  const creation = useRef<Promise<void> | null>(null);
  const bannerShow = useRef<Animated.CompositeAnimation | null>(null);

  const stopClock = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const showAnswerBanner = () => {
    bannerShow.current?.stop();
    banner.setValue(0);
    bannerShow.current = Animated.sequence([
      Animated.timing(banner, { toValue: BANNER_HEIGHT, duration: 500, useNativeDriver: false }),
      Animated.delay(3000),
      Animated.timing(banner, { toValue: 0, duration: 500, useNativeDriver: false }),
    ]);
    bannerShow.current.start();
  };

  const closeNotification = () => {
    bannerShow.current?.stop();
    bannerShow.current = Animated.timing(banner, { toValue: 0, duration: 500, useNativeDriver: false });
    bannerShow.current.start();
  };

  const decide = (right: boolean) => {
    revealedRef.current = true;
    lastRightRef.current = right;
    setRevealed(true);
    setLastRight(right);
    showAnswerBanner();
  };

  const startQuestionTimer = () => {
    stopClock();
    secondsLeft.current = QUESTION_SECONDS;
    setSeconds(QUESTION_SECONDS);
    timer.current = setInterval(() => {
      if (secondsLeft.current <= 0) {
        stopClock();
        decide(false);
        return;
      }
      secondsLeft.current -= 1;
      setSeconds(secondsLeft.current);
    }, 1000);
  };

  /** Shows the question at `at` with its options shuffled, and starts its clock. */
  const showQuestion = (at: number) => {
    indexRef.current = at;
    revealedRef.current = false;
    setIndex(at);
    setOptions(shuffle(convertOptions(questionsRef.current[at])));
    setRevealed(false);
    setContinueDisabled(false);
    startQuestionTimer();
  };

  const createChallenge = async () => {
    const body = {
      challenger: params.challenger ?? '',
      challenged: params.challenged === ROBOT ? ROBOT_ID : (params.challenged ?? ''),
      challengerName: params.challengerName ?? '',
      challengedName: params.challengedName ?? '',
      challenged_level: params.challenged_level ?? '',
    };
    try {
      const reply = await ServerApi.kovClashChallange(body);
      if (present(reply?.id)) {
        challengeId.current = reply.id;
        playerId.current = params.challenger ?? '';
      }
    } catch (error) {
      logClientFailure('Error kovClashChallange:', apiPath`/kovclash/challenge/new/`, error);
    }
  };

  const acceptChallenge = async (id: Id) => {
    challengeId.current = id;
    playerId.current = params.playerId ?? '';
    try {
      await ServerApi.kovClashAccept(id);
    } catch (error) {
      logClientFailure('Error kovClashAccept:', apiPath`/kovclash/challenge/${id}/accepted/`, error);
    }
  };

  /**
   * The ids the points go under, once both are known: a creation that failed is tried once more,
   * and an accepted challenge without the student's own player id asks the player check for it.
   */
  const pointsIds = async (): Promise<[Id, Id] | null> => {
    if (params.accepted) {
      if (!present(playerId.current)) {
        try {
          const reply = await ServerApi.kovClashPlayer();
          if (present(reply?.external_user_id)) playerId.current = reply.external_user_id;
        } catch (error) {
          logClientFailure('Error kovClashPlayer:', apiPath`/kovclash/isplayer/`, error);
        }
      }
    } else {
      await creation.current;
      if (!present(challengeId.current)) await createChallenge();
    }
    return present(challengeId.current) && present(playerId.current) ? [challengeId.current, playerId.current] : null;
  };

  const updatePoints = async () => {
    setSaving('saving');
    const ids = await pointsIds();
    if (!ids) {
      if (live.current) setSaving('failed');
      return;
    }
    const [challenge, player] = ids;
    try {
      await ServerApi.kovClashPoints(challenge, player, pointsRef.current);
      if (live.current) setSaving('saved');
    } catch (error) {
      logClientFailure('Error kovClashPoints:', apiPath`/kovclash/challenge/${challenge}/player/${player}/points/${pointsRef.current}/`, error);
      if (live.current) setSaving('failed');
    }
  };

  const finishGame = async (total: number) => {
    pointsRef.current = total;
    setPoints(total);
    await updatePoints();
    if (!live.current) return;
    animateLayout(1000);
    setFinished(true);
  };

  const loadQuestions = async () => {
    try {
      const list = questionsOf(await ServerApi.getQuestions());
      if (!live.current) return;
      if (list.length === 0) {
        setLoadFailed(true);
        return;
      }
      questionsRef.current = list;
      animateLayout(1000);
      setQuestions(list);
      showQuestion(0);
    } catch (error) {
      logClientFailure('Error getQuestions:', apiPath`/kovclash/questions/`, error);
      if (live.current) setLoadFailed(true);
    } finally {
      if (live.current) setLoading(false);
    }
  };

  const retryQuestions = () => {
    setLoading(true);
    setLoadFailed(false);
    void loadQuestions();
  };

  const start = () => {
    if (params.accepted && present(params.challengeID)) void acceptChallenge(params.challengeID);
    else creation.current = createChallenge();
    void loadQuestions();
  };
  const startLatest = useLatest(start);

  useEffect(() => {
    live.current = true;
    startLatest.current();
    return () => {
      live.current = false;
      stopClock();
      bannerShow.current?.stop();
    };
  }, [startLatest]);

  const selectAnswer = (chosen: number) => {
    if (revealedRef.current) return;
    stopClock();
    setOptions((shown) => shown.map((option, i) => ({ ...option, selected: i === chosen })));
    decide(options[chosen]?.isRight === true);
  };

  const goToNext = () => {
    const total = pointsRef.current + pointsFor(indexRef.current);
    pointsRef.current = total;
    setPoints(total);
    showQuestion(indexRef.current + 1);
  };

  // One step per decided question: presses while a step runs are ignored.
  const onContinue = async () => {
    if (continuing.current) return;
    continuing.current = true;
    closeNotification();
    const step = continueDecision(lastRightRef.current, questionsRef.current.length, indexRef.current);
    try {
      if (step === 'finish') {
        setContinueDisabled(true);
        await finishGame(pointsRef.current);
        return;
      }
      if (step !== 'next') {
        setContinueDisabled(true);
        try {
          const more = questionsOf(await ServerApi.getQuestions());
          questionsRef.current = [...questionsRef.current, ...more];
          if (live.current) setQuestions(questionsRef.current);
        } catch (error) {
          logClientFailure('Error getQuestions:', apiPath`/kovclash/questions/`, error);
          if (!live.current) return;
          setContinueDisabled(false);
          showToast({ type: 'error', text1: MORE_QUESTIONS_FAILED, position: 'bottom' });
          return;
        }
      }
      if (!live.current) return;
      if (questionsRef.current.length > indexRef.current + 1) goToNext();
      // No question came: the game ends with this right answer counted.
      else await finishGame(pointsRef.current + pointsFor(indexRef.current));
    } finally {
      continuing.current = false;
    }
  };

  const registerPlayer = async () => {
    if (registeringRef.current) return;
    registeringRef.current = true;
    setRegistering(true);
    try {
      await ServerApi.kovClashRegister(pointsRef.current);
      if (live.current) navigation.popTo('KovclashHome', undefined);
    } catch (error) {
      logClientFailure('Error kovClashRegister:', apiPath`/kovclash/register/points/${pointsRef.current}/`, error);
      showToast({ type: 'error', text1: REGISTER_FAILED, position: 'bottom' });
    } finally {
      registeringRef.current = false;
      if (live.current) setRegistering(false);
    }
  };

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
            onPress={() => selectAnswer(i)}
            style={[styles.option, color ? { backgroundColor: color } : null]}
          >
            <Text style={[styles.optionText, color ? styles.optionTextLit : null]}>{option.question}</Text>
          </TouchableOpacity>
        );
      })}
      {revealed ? (
        <NativeBaseButton testID="clash-continue" info disabled={continueDisabled} onPress={() => void onContinue()} style={[styles.footButton, !continueDisabled && styles.info]}>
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
        <NativeBaseButton testID="clash-points-retry" info onPress={() => void updatePoints()} style={[styles.footButton, styles.info]}>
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
          <NativeBaseButton testID="clash-end-continue" info onPress={() => navigation.popTo('KovclashHome', undefined)} style={[styles.footButton, styles.info]}>
            <Text style={styles.buttonText}>{t('Continuar')}</Text>
          </NativeBaseButton>
        </View>
      ) : (
        <View style={styles.card} testID="clash-register">
          <Text style={styles.registerText}>{t('Deseja se cadastrar no Sorvan Clash?')}</Text>
          <View style={styles.row}>
            <NativeBaseButton testID="clash-register-no" danger onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Courses' }] })} style={styles.half}>
              <Text style={styles.buttonText}>{t('Não')}</Text>
            </NativeBaseButton>
            <NativeBaseButton testID="clash-register-yes" onPress={() => void registerPlayer()} style={[styles.half, { backgroundColor: GREEN_DEEP }]}>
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
    if (loadFailed || !current) return <LoadFailed message={QUESTIONS_FAILED} onRetry={retryQuestions} untranslated testID="clash-questions-failed" />;
    return renderQuestion();
  };

  return (
    <View style={styles.screen} testID="clash-match-screen">
      <BGView type="normal">
        <ScrollView contentContainerStyle={styles.content}>{renderBody()}</ScrollView>
      </BGView>
      <Animated.View
        testID="clash-banner"
        style={[styles.banner, { height: banner, backgroundColor: lastRight ? BANNER_GREEN : BANNER_RED }]}
        pointerEvents="box-none"
      >
        <MaterialCommunityIcons name={lastRight ? 'emoticon-happy-outline' : 'emoticon-sad-outline'} size={26} color="white" />
        <Text style={styles.bannerText} testID="clash-banner-text">
          {t(banners.title)}
          {banners.detail ? `\n${t(banners.detail)}` : ''}
        </Text>
        <TouchableOpacity testID="clash-banner-close" accessibilityRole="button" accessibilityLabel="Fechar" onPress={closeNotification}>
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
  banner: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.9, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bannerText: { flex: 1, color: 'white', fontWeight: 'bold', marginHorizontal: 10 },
});
