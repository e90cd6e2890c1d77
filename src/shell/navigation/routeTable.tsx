// The one place that names every screen of the app. Each feature registers its screen here,
// replacing the placeholder of its route.
import { type ComponentType, Suspense, lazy } from 'react';
import { StyleSheet } from 'react-native';

import type { EXERCISE_SCREENS } from '@/exercise/screens';
import { Loading } from '@/kit/Loading';
import { WebViewContainer } from '@/kit/WebViewContainer';
import { LGPD } from '@/shell/signin/LGPD';
import { Login } from '@/shell/signin/Login';
import { SelectLanguage } from '@/shell/signin/SelectLanguage';
import { ForceUpdate } from '@/shell/startup/ForceUpdate';
import { Splash } from '@/shell/startup/Splash';
import { BookSelector } from '@/trail/book/BookSelector';
import { Courses } from '@/trail/courses/Courses';
import { LessonsSelector, SpeakingLessonsSelector, VideosLessonsSelector } from '@/trail/lessons';

import { placeholderScreen } from './RoutePlaceholder';
import { ROUTES, type RouteName } from './routes';

type AnyScreen = ComponentType<any>;

// The exercise screens load when one of their routes first opens, not with the first bundle.
const exerciseScreens = () => import('@/exercise/screens');

function lazyExerciseScreen(name: keyof typeof EXERCISE_SCREENS): AnyScreen {
  const Screen = lazy(async () => ({ default: (await exerciseScreens()).EXERCISE_SCREENS[name] as AnyScreen }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading size="large" style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy${name}`;
  return LazyScreen;
}

const BUILT: Partial<Record<RouteName, AnyScreen>> = {
  Splash,
  Login,
  LGPD,
  SelectLanguage,
  ForceUpdate,
  WebView: WebViewContainer,
  Courses,
  Book: BookSelector,
  Lessons: LessonsSelector,
  SpeakingLessons: SpeakingLessonsSelector,
  VideosLessons: VideosLessonsSelector,
  Exercise: lazyExerciseScreen('Exercise'),
  ClassPrep: lazyExerciseScreen('ClassPrep'),
  PreExercise: lazyExerciseScreen('PreExercise'),
};

export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTES.map((route) => [route.name, BUILT[route.name] ?? placeholderScreen(route.name)]),
) as Record<RouteName, AnyScreen>;

const styles = StyleSheet.create({ loading: { backgroundColor: '#0F2C4E' } });
