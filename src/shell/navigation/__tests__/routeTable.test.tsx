import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationDouble } from '@/shell/testing/screenHarness';

import { activities, SCREENS, trail } from '../routeTable';
import { ROUTES } from '../routes';

// Every module the route table takes screens from, each screen replaced by a stand-in that shows
// the name of the component it stands for: the table is checked without drawing the real screens.
function mockScreensOf(path: string) {
  const real = jest.requireActual(path) as Record<string, unknown>;
  const { createElement } = jest.requireActual('react') as typeof import('react');
  const { Text } = jest.requireActual('react-native') as typeof import('react-native');
  const standIns = Object.entries(real).map(([key, value]) => {
    if (typeof value !== 'function') return [key, value];
    const name = (value as { displayName?: string }).displayName ?? value.name;
    return [key, () => createElement(Text, { testID: 'drawn-screen' }, name)];
  });
  return { __esModule: true, ...Object.fromEntries(standIns) };
}

jest.mock('@/trail/trailScreens', () => mockScreensOf('@/trail/trailScreens'));
jest.mock('@/exercise/exerciseScreens', () => mockScreensOf('@/exercise/exerciseScreens'));
jest.mock('@/media/mediaScreens', () => mockScreensOf('@/media/mediaScreens'));
jest.mock('@/games/gameScreens', () => mockScreensOf('@/games/gameScreens'));
jest.mock('@/companion/companionScreens', () => mockScreensOf('@/companion/companionScreens'));
jest.mock('@/shell/startup/Splash', () => mockScreensOf('@/shell/startup/Splash'));
jest.mock('@/shell/startup/ForceUpdate', () => mockScreensOf('@/shell/startup/ForceUpdate'));
jest.mock('@/shell/signin/Login', () => mockScreensOf('@/shell/signin/Login'));
jest.mock('@/shell/signin/LGPD', () => mockScreensOf('@/shell/signin/LGPD'));
jest.mock('@/kit/WebViewContainer', () => mockScreensOf('@/kit/WebViewContainer'));

describe('the route table', () => {
  // The subsystems' screens fetched ahead, as the app does: their routes then draw at once.
  beforeAll(async () => {
    await Promise.all([trail(), activities()]);
    jest.requireMock('@/shell/signin/LGPD');
    jest.requireMock('@/kit/WebViewContainer');
  }, 120_000);

  it('has a screen for every route and no other', () => {
    expect(Object.keys(SCREENS).sort()).toEqual(ROUTES.map((route) => route.name).sort());
  });

  // `component` in the route list names each route's own screen, as the screen's code names it.
  it.each(ROUTES.map((route) => [route.name, route.component] as const))('%s draws %s', async (name, component) => {
    const Screen = SCREENS[name] as ComponentType<{ navigation: unknown; route: { key: string; name: string } }>;
    render(<Screen navigation={navigationDouble()} route={{ key: `${name}-1`, name }} />);
    expect((await screen.findByTestId('drawn-screen')).props.children).toBe(component);
  });
});
