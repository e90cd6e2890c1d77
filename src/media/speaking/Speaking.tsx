// Speaking practice: the student hears a sentence, records it by holding a button, and the
// speech-to-text service judges it; at the end the score is posted as the lesson's progress.
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CardAnimator, type CardAnimatorHandle, NoticeBanner, Progress, useControlSwiper } from '@/exercise/kit';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { SessionPager } from '@/exercise/session/SessionPager';
import { useTranslate } from '@/kit/languagePack';
import { useLatest } from '@/kit/useLatest';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { LoadFailed } from '@/kit/LoadFailed';
import { ModalHeader } from '@/kit/ModalHeader';
import { useRecorder } from '@/platform/recorder';
import { settings } from '@/platform/settings';
import type { ScreenProps } from '@/shell/navigation/types';

import { useIntroduction } from '@/kit/useIntroduction';
import { speakingEffects } from './effects';
import { speakingFamily } from './rules';
import { SpeakingSession } from './session';
import { SPEAKING_CARD_TOP_MARGIN, SpeakingCardPreview } from './SpeakingCard';
import { type SpeakingCardHandle, SpeakingQuestionCard } from './SpeakingQuestionCard';
import { useSpeakingSession } from './useSpeakingSession';

export function Speaking({ route, navigation }: ScreenProps<'Speaking'>) {
  const { bookId, lessonId, isReview } = route.params;
  const t = useTranslate();
  const recorder = useLatest(useRecorder());
  const card = useRef<SpeakingCardHandle | null>(null);
  const animator = useRef<CardAnimatorHandle | null>(null);
  const introduction = useIntroduction('speakingIntroduction', false);
  const { _swiper, controlSwipe } = useControlSwiper();
  const family = speakingFamily(bookId);
  const onBlur = useCallback((listener: () => void) => navigation.addListener?.('blur', listener), [navigation]);
  const [state, session] = useSpeakingSession(
    () => new SpeakingSession({ isReview: Boolean(isReview) }, speakingEffects(lessonId, { recorder, card, animator })),
    onBlur,
  );

  const goBack = () => navigation.goBack();
  // The cards beside the current one wait for the next sentence; with no sentence to come they
  // stay blank, so no spinner is left turning beside a failure or an empty practice.
  const noSentences = state.loadFailed || state.empty;
  const sidePage = noSentences ? <View /> : <SpeakingCardPreview />;

  return (
    <View style={styles.screen} testID="speaking-screen">
      <ModalHeader
        text={t(family.title)}
        close={goBack}
        introduction={() => <IntroductionButton testID="speaking-introduction-open" onPress={introduction.open} />}
      />
      <Progress progress={state.progress} />
      <View style={styles.ground}>
        {/* Under the header and the bar: the end card moves down while the banner is in sight. */}
        <NoticeBanner
          message={state.notice}
          navigation={{ navigate: () => navigation.navigate('Notifications') }}
          spare={SPEAKING_CARD_TOP_MARGIN}
          roomTestID="speaking-banner-room"
        />
        <CardAnimator ref={animator}>
          <SessionPager
            swiperRef={_swiper}
            enabled={!state.loadFailed}
            onRest={(offset) =>
              controlSwipe(
                { offset },
                () => session.swipeForward(),
                () => session.swipeBack(),
              )
            }
          >
            {sidePage}
            {noSentences ? (
              <View style={styles.message}>
                <LoadFailed
                  message={state.loadFailed ? 'Conteúdo indisponível.' : 'Nenhum conteúdo disponível'}
                  onRetry={state.loadFailed ? () => session.retryLoad() : undefined}
                  testID="speaking-load-failed"
                />
              </View>
            ) : (
              <SpeakingQuestionCard
                ref={card}
                data={state.data}
                block={state.block}
                loader={state.loader}
                isRight={state.isRight}
                answer={state.answer}
                distance={state.distance}
                error={state.error}
                repeatCount={state.repeatCount}
                remaining={state.remaining}
                hideHeader={state.hideHeader}
                isRecording={state.isRecording}
                isPlaying={state.isPlaying}
                isChecking={state.isChecking}
                accuracy={state.matches}
                total={state.total}
                bookID={bookId}
                onSpeaking={() => void session._record()}
                onFinishedSpeaking={() => void session._stopRecord()}
                onRepeat={() => void session.onRepeat()}
                onConfirm={() => session.onConfirm()}
                repeatAnswer={() => session.repeatAnswer()}
                onContinue={() => session.onContinue()}
                onReinforce={() => session.onReinforce()}
                onBackToLesson={goBack}
                playAudio={() => session.playAudio()}
                playRecordedAudio={() => session.playRecordedAudio()}
              />
            )}
            {sidePage}
          </SessionPager>
        </CardAnimator>
        {settings.ENV === 'dev' || settings.ENV === 'prevu' ? (
          <TouchableOpacity testID="speaking-go-to-end" onPress={() => session.goToEnd()}>
            <Text style={styles.shortcut}>go to end</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {introduction.shown ? <IntroductionComponent type={family.type} code={family.code} bigSize BookID={bookId} toggleIntro={introduction.close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  ground: { flex: 1, backgroundColor: '#0F2C4E' },
  // The panel brings its own card.
  message: { width: '90%', alignSelf: 'center', marginTop: 20 },
  shortcut: { color: 'white', textAlign: 'center', padding: 10 },
});
