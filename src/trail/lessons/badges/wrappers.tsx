// The wrapping rules that turn a base view into a per-activity badge. Each wrapped badge takes
// every prop and hands it on unchanged to the view it shows.
import type { ComponentType } from 'react';

import { useTranslate } from '@/kit/languagePack';

import { type BadgeFamily, type BadgeProps, PLAY_NOW, START_NOW, hasCount, hasItems, isFinished, isStarted, notStartedText } from './rules';
import type { MessageProps } from './views';

export type Badge = ComponentType<BadgeProps>;

export type BadgeWrappers = ReturnType<typeof badgeWrappers>;

/** The six rules of one family, drawn with its message view. */
export function badgeWrappers(family: BadgeFamily, Message: ComponentType<MessageProps>) {
  const named = (badge: Badge, name: string, view: Badge) => {
    badge.displayName = `${name}(${view.displayName ?? view.name ?? 'View'})`;
    return badge;
  };
  // The wrappers' own texts go through the language pack like every other badge text.
  function Translated({ text, iconName }: MessageProps) {
    const t = useTranslate();
    return <Message text={t(text)} iconName={iconName} />;
  }
  return {
    withUnavailableMessage(View: Badge): Badge {
      return named((props) => (hasItems(props) ? <View {...props} /> : null), 'withUnavailableMessage', View);
    },
    withNotYetStarted(View: Badge): Badge {
      return named((props) => (isFinished(props) ? <View {...props} /> : <Translated text={notStartedText(family)} />), 'withNotYetStarted', View);
    },
    withCounterNotYetStarted(View: Badge): Badge {
      return named((props) => (isStarted(props) ? <View {...props} /> : <Translated text={START_NOW} />), 'withCounterNotYetStarted', View);
    },
    withCounter(View: Badge): Badge {
      return named((props) => <View {...props} />, 'withCounter', View);
    },
    withUnavailableMessageZero(View: Badge): Badge {
      return named((props) => (hasCount(props) ? <View {...props} /> : null), 'withUnavailableMessageZero', View);
    },
    withPlayNowArrowMessage: named(() => <Translated text={PLAY_NOW} iconName="arrow-forward" />, 'withPlayNowArrowMessage', Message as Badge),
  };
}

/** The per-activity badges of a family, each built from its base views by the same rules. */
export function activityBadges(w: BadgeWrappers, views: { Star: Badge; Percentual: Badge; Counter: Badge; Done: Badge }) {
  const countedNotStarted = (view: Badge) => w.withUnavailableMessage(w.withCounterNotYetStarted(view));
  return {
    ExerciseProgress: w.withNotYetStarted(views.Star),
    ExtraActivitiesProgress: w.withNotYetStarted(views.Star),
    SpeakingPracticePerformance: w.withNotYetStarted(views.Percentual),
    ClassPrepProgress: w.withNotYetStarted(views.Done),
    AudioPackProgress: countedNotStarted(views.Counter),
    OralPracticesProgress: countedNotStarted(views.Counter),
    VideoProgress: countedNotStarted(views.Counter),
    RecordingProgress: countedNotStarted(views.Counter),
    PictionaryProgress: w.withUnavailableMessage(w.withCounter(views.Counter)),
    KovMockProgress: w.withUnavailableMessage(w.withCounter(views.Counter)),
    SelfAssessmentProgress: w.withUnavailableMessageZero(views.Counter),
    KovBattleProgress: w.withPlayNowArrowMessage,
  };
}
