/*
 * Renders the clash title in a small navigation stack with an empty home screen, and watches
 * `BackHandler.addEventListener` to see when the title takes the back key. One test calls the
 * captured handler directly, the other follows the listener as the home covers the title and goes
 * away again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { Kovclash } from '../Kovclash';

describe('Kovclash', () => {
  it('opens the clash home with a tap anywhere, and takes the back key while it shows', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = renderStack({ screens: { Kovclash, KovclashHome: () => null }, initial: 'Kovclash' });
    expect(screen.getByText('toque para continuar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clash-title-screen'));
    expect(currentRoute(navigation).name).toBe('KovclashHome');
    // Reads the first listener registered, so one added before the title's own would be checked
    // instead.
    const [event, handler] = listen.mock.calls[0];
    expect(event).toBe('hardwareBackPress');
    // The press is consumed.
    expect((handler as () => boolean)()).toBe(true);
  });
});

describe('the title under the clash home', () => {
  it('lets go of the back key while a screen lies over it, and takes it again when it shows', () => {
    const removed = jest.fn();
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: removed }));
    const { navigation } = renderStack({ screens: { Kovclash, KovclashHome: () => null }, initial: 'Kovclash' });
    fireEvent.press(screen.getByTestId('clash-title-screen'));
    expect(removed).toHaveBeenCalledTimes(1);
    // Only growth from this count is checked, not an exact number.
    const afterPush = listen.mock.calls.length;
    act(() => navigation.goBack());
    expect(listen.mock.calls.length).toBeGreaterThan(afterPush);
    listen.mockRestore();
  });
});
