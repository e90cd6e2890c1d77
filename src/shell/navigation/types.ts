import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookRouteParams } from '@/trail/book/lessonRoute';

import type { RouteName } from './routes';

/** A parameter record that a screen has not narrowed yet. */
export type OpenParams = Record<string, unknown> | undefined;

/**
 * Route parameters of every screen. Screens narrow their entry as they are built; the rest take
 * any record.
 */
export type KnownRouteParams = {
  Splash: undefined;
  WebView: { url: string };
  Courses: undefined;
  Book: BookRouteParams;
};

export type RootStackParamList = KnownRouteParams & {
  [K in Exclude<RouteName, keyof KnownRouteParams>]: OpenParams;
};

export type DrawerParamList = { Root: NavigatorScreenParams<RootStackParamList> | undefined };

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
