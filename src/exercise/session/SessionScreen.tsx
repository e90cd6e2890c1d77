// The screen of a question-card session: header, progress bar, banner and the card in its
// three-page pager. It draws the session's state and hands the student's input to it.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/api/types';
import {
  ButtonsSelector,
  Card,
  CardAnimator,
  type CardAnimatorHandle,
  ExercisePreview,
  ExerciseQuestion,
  MessageComponent,
  NoticeBanner,
  type NotifyNavigation,
  Progress,
  QuestionTemplateSwitch,
  type TemplateSwitchHandle,
  useControlSwiper,
  verdictMessage,
} from '@/exercise/kit';
import { IntroductionButton } from '@/kit/IntroductionButton';
import { IntroductionComponent } from '@/kit/IntroductionComponent';
import { useTranslate } from '@/kit/languagePack';
import { ModalHeader } from '@/kit/ModalHeader';
import { NativeBaseButton } from '@/kit/NativeBaseButton';
import { useIntroduction } from '@/kit/useIntroduction';

import { ACCENT, ACCENT_NUMBER, type QuestionSession } from './engine';
import { SessionPager } from './SessionPager';
import type { SessionState } from './types';

/** The handles the session's effects reach: the card animator, the card body and the template switch. */
export type SessionViews = {
  animator: RefObject<CardAnimatorHandle | null>;
  body: RefObject<ScrollView | null>;
  templates: RefObject<TemplateSwitchHandle | null>;
};

type Props = {
  testID: string;
  state: SessionState;
  session: QuestionSession;
  views: SessionViews;
  title: string;
  introduction: { type: string; code: string; bigSize: boolean; storageKey: string; bookId?: RecordId };
  bookName?: string;
  isClassPrep?: boolean;
  /** Development builds of class preparation end the run from a link under the pager. */
  endShortcut?: boolean;
  /** The statement line ends in "(5 Points)" on maze and paragraph cards (not in the mock test). */
  pointsInStatement?: boolean;
  /** A checked maze card offers "Mostrar resposta correta" (not in the diagnosis). */
  rightAnswerButton?: boolean;
  /** The overlay opens by itself while its key is absent (the mock test). */
  introductionUntilClosed?: boolean;
  /** The header's close; going back one screen unless given. */
  onClose?: () => void;
  navigation: NotifyNavigation & { goBack(): void };
};

export function SessionScreen({
  testID,
  state,
  session,
  views: { animator, body, templates },
  title,
  introduction,
  bookName,
  isClassPrep,
  endShortcut,
  pointsInStatement = true,
  rightAnswerButton = true,
  introductionUntilClosed = false,
  onClose,
  navigation,
}: Props) {
  const t = useTranslate();
  const introductionOverlay = useIntroduction(introduction.storageKey, introductionUntilClosed);
  const { _swiper, controlSwipe } = useControlSwiper();
  const goBack = () => navigation.goBack();
  const verdict = verdictMessage(state.isRight);
  const { current, template, block } = state;

  return (
    <View style={styles.screen} testID={testID}>
      <ModalHeader
        text={title}
        close={onClose ?? goBack}
        introduction={() => <IntroductionButton testID="session-introduction-open" onPress={introductionOverlay.open} />}
      />
      <Progress progress={state.progress} />
      <View style={styles.ground}>
        <NoticeBanner message={state.notice} navigation={navigation} spare={CARD_TOP_MARGIN} roomTestID="session-banner-room" />
        <CardAnimator ref={animator}>
          <SessionPager
            swiperRef={_swiper}
            enabled={state.swipeAllowed && !state.loading && state.failure === null}
            onRest={(offset) =>
              controlSwipe(
                { offset },
                () => session.swipeForward(),
                () => session.swipeBack(),
              )
            }
          >
            <ExercisePreview />
            <Card color={state.accent} loading={state.loading}>
              {state.failure ? (
                <View style={styles.failure} testID="session-load-failure">
                  <Text style={styles.failureText}>{state.failure.message}</Text>
                  <NativeBaseButton testID="session-load-retry" style={styles.failureButton} onPress={() => session.retryLoad()}>
                    <Text style={styles.buttonText}>{t('Tentar novamente')}</Text>
                  </NativeBaseButton>
                  <NativeBaseButton testID="session-load-back" style={styles.failureButton} onPress={goBack}>
                    <Text style={styles.buttonText}>{t('Voltar')}</Text>
                  </NativeBaseButton>
                </View>
              ) : (
                <>
                  <ExerciseQuestion
                    text={typeof current.instruction === 'string' ? current.instruction : ''}
                    number={state.number}
                    color={state.accent === ACCENT ? ACCENT_NUMBER : state.accent}
                    wordBank={current.word_bank}
                    hide={state.statementHidden}
                    template={pointsInStatement ? template : undefined}
                  />
                  <ScrollView ref={body} scrollEnabled={state.bodyScrollAllowed} contentContainerStyle={styles.cardBody} testID="session-card-body">
                    <QuestionTemplateSwitch
                      ref={templates}
                      template={template}
                      data={current}
                      onAnswer={(result) => session.answer(result)}
                      isRight={state.isRight}
                      verified={state.verified}
                      progressLoading={state.progressLoading}
                      bookName={bookName}
                      isClassPrep={isClassPrep}
                      disableScroll={(flag = true) => session.setSwipeAllowed(flag)}
                    />
                    {/* The verdict line keeps its place under a question; a result card has none to give. */}
                    {state.statementHidden ? null : (
                      <MessageComponent icon={verdict.icon} text={verdict.text} color={verdict.color} show={state.verdictVisible} />
                    )}
                    <ButtonsSelector
                      block={block}
                      template={template}
                      _getMessage={t}
                      check={() => session.check()}
                      next={() => session.pressContinue()}
                      tryAgain={() => session.retryPost()}
                      reinforce={() => session.reinforce()}
                      gobackNavigation={goBack}
                      isClassPrep={isClassPrep}
                    />
                    {rightAnswerButton && template === 6 && block === 'continue' ? (
                      <ButtonsSelector block="right" _getMessage={t} right={() => session.showRightAnswer()} />
                    ) : null}
                  </ScrollView>
                </>
              )}
            </Card>
            <ExercisePreview />
          </SessionPager>
        </CardAnimator>
        {endShortcut ? (
          <TouchableOpacity testID="session-end-shortcut" onPress={() => session.submitNow()}>
            <Text style={styles.shortcut}>go to end lesson</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {introductionOverlay.shown ? (
        <IntroductionComponent
          type={introduction.type}
          code={introduction.code}
          bigSize={introduction.bigSize}
          BookID={introduction.bookId}
          toggleIntro={introductionOverlay.close}
        />
      ) : null}
    </View>
  );
}

/** The live card's own space above it. */
const CARD_TOP_MARGIN = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0F2C4E' },
  ground: { flex: 1, backgroundColor: '#0F2C4E' },
  cardBody: { paddingBottom: 30 },
  failure: { padding: 20, alignItems: 'center', marginTop: 40 },
  failureText: { color: '#003356', fontSize: 16, textAlign: 'center', marginBottom: 20 },
  failureButton: { width: '90%', height: 50, marginBottom: 10, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  shortcut: { color: 'white', textAlign: 'center', padding: 10 },
});
