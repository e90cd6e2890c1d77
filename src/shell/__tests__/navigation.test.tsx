import Toast from 'react-native-toast-message';

import { mainClient, setHeader } from '@/api/client';

import { leaveForLogin } from '../navigation/refusedSignIn';
import { ROUTES } from '../navigation/routes';
import { ScreenViewTracker } from '../navigation/ScreenViewTracker';
import { routeOptions } from '../navigation/StackNavigator';

describe('route table', () => {
  it('registers 59 routes, starting on Splash, with ten logo headers', () => {
    expect(ROUTES).toHaveLength(59);
    expect(new Set(ROUTES.map((r) => r.name)).size).toBe(59);
    expect(ROUTES[0].name).toBe('Splash');
    expect(ROUTES.filter((r) => r.header === 'logo').map((r) => r.name)).toEqual([
      'Courses',
      'Book',
      'Lessons',
      'SpeakingLessons',
      'VideosLessons',
      'VideoPlayer',
      'CatchUp',
      'QrCode',
      'Compare',
      'WebView',
    ]);
  });

  it.each([
    ['Book', 'BookSelector'],
    ['Camera', 'Scanner'],
    ['Kovmock', 'TestTime'],
    ['TongueTwisters', 'ToungueTwisters'],
    ['SatisfactionSurvey', 'Surveys'],
    ['WebView', 'WebViewContainer'],
  ])('route %s shows the screen %s', (route, component) => {
    expect(ROUTES.find((r) => r.name === route)?.component).toBe(component);
  });

  it('turns swipe-back off everywhere and the transition off for ZeroClass', () => {
    for (const route of ROUTES) {
      const options = routeOptions(route.name, route.header);
      expect(options.gestureEnabled).toBe(false);
      expect(options.headerShown).toBe(route.header === 'logo');
    }
    expect(routeOptions('ZeroClass', 'none').animation).toBe('none');
    expect(routeOptions('Exercise', 'none').animation).toBeUndefined();
  });
});

describe('screen views', () => {
  it('skips the first screen, reports each change of route name once, retries after a failure', async () => {
    const report = jest.fn().mockResolvedValue(undefined);
    const tracker = new ScreenViewTracker(report);
    tracker.ready('Splash');
    await tracker.changed('Splash');
    expect(report).not.toHaveBeenCalled();

    await tracker.changed('Login');
    await tracker.changed('Login');
    expect(report.mock.calls).toEqual([[{ screen_name: 'Login', screen_class: 'Login' }]]);

    report.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await tracker.changed('Courses');
    await tracker.changed('Courses');
    expect(report).toHaveBeenCalledTimes(3);
    expect(report).toHaveBeenLastCalledWith({ screen_name: 'Courses', screen_class: 'Courses' });
    warn.mockRestore();
  });
});

describe('a refused sign-in', () => {
  const refused = { status: 400, message: 'Usuário ou senha incorreta.' };
  const navigationOn = (name: string) => ({ isReady: () => true, getCurrentRoute: () => ({ name }), dispatch: jest.fn() });

  it('leaves for Login alone on the stack, drops the header and shows one error toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await setHeader('Bearer', 'old-token');
    const navigation = navigationOn('Book');
    leaveForLogin(navigation, refused);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'Login' }] } }] },
    });
    expect(mainClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Usuário ou senha incorreta.' }));
    show.mockRestore();
  });

  it.each(['Splash', 'Login'])('on %s it leaves the decision to the screen', (name) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const navigation = navigationOn(name);
    leaveForLogin(navigation, refused);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
