// The one place that names every screen of the app. Each feature registers its screen here,
// replacing the placeholder of its route.
import type { ComponentType } from 'react';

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
};

export const SCREENS: Record<RouteName, AnyScreen> = Object.fromEntries(
  ROUTES.map((route) => [route.name, BUILT[route.name] ?? placeholderScreen(route.name)]),
) as Record<RouteName, AnyScreen>;
