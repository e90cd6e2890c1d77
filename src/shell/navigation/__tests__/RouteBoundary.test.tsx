import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { TRY_AGAIN } from '@/kit/LoadFailed';

import { RouteBoundary, SCREEN_FAILED, withRouteBoundary } from '../RouteBoundary';

type Props = { navigation: { navigate(name: string): void } };

function Courses({ navigation }: Props) {
  return (
    <TouchableOpacity testID="open-broken" onPress={() => navigation.navigate('Broken')}>
      <Text>course list</Text>
    </TouchableOpacity>
  );
}

type Entry = { message: string } | null;

function Broken({ entry = null, route }: { entry?: Entry; route?: { params?: { entry?: Entry } } }) {
  // A screen reading a field of an entry it did not expect to be null.
  const shown = route?.params?.entry ?? entry;
  return <Text>{(shown as { message: string }).message}</Text>;
}

const Stack = createNativeStackNavigator();
const GuardedCourses = withRouteBoundary(Courses as never) as React.ComponentType<object>;
const GuardedBroken = withRouteBoundary(Broken as never) as React.ComponentType<object>;

const navigationRef = createNavigationContainerRef<{ Courses: undefined; Broken: { entry?: Entry } | undefined }>();

function app(initialRouteName: 'Courses' | 'Broken') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Courses" component={GuardedCourses} />
        <Stack.Screen name="Broken" component={GuardedBroken} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('a route that throws while drawing', () => {
  let warn: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports the caught error on its own as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    consoleError.mockRestore();
  });

  it('shows the message with "Voltar" in its place, logs the failure, and "Voltar" goes back', async () => {
    app('Courses');
    fireEvent.press(await screen.findByTestId('open-broken'));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    const logged = warn.mock.calls.find((call) => call[0] === 'a screen failed while drawing');
    expect(logged?.[1]).toMatchObject({ route: 'Broken', name: 'TypeError', message: "Cannot read properties of null (reading 'message')" });

    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('course list')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    // The screen opens again afresh (and fails again) rather than staying failed for good.
    fireEvent.press(screen.getByTestId('open-broken'));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
  });

  it('new parameters for the same route draw the screen afresh', async () => {
    app('Broken');
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    act(() => navigationRef.dispatch(CommonActions.setParams({ entry: { message: 'the entry came' } })));
    expect(await screen.findByText('the entry came')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Broken');
  });

  it('with nothing to go back to, "Voltar" leads to the course list', async () => {
    app('Broken');
    fireEvent.press(await screen.findByText('Voltar'));
    expect(await screen.findByText('course list')).toBeTruthy();
  });

  it('the start-up screen offers "Tentar de novo" in place of "Voltar": it draws the start-up again, which decides afresh', () => {
    const navigation = { canGoBack: jest.fn(() => false), goBack: jest.fn() };
    let entry: Entry = null;
    function Startup() {
      return <Broken entry={entry} />;
    }
    render(
      <RouteBoundary navigation={navigation} route={{ name: 'Splash' }}>
        <Startup />
      </RouteBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(screen.queryByText('Voltar')).toBeNull();
    entry = { message: 'start-up drawn' };
    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(screen.getByText('start-up drawn')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
