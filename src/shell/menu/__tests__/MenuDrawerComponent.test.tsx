import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import * as client from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import type { UserRecord } from '@/api/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternal } from '@/platform/linking';
import { getSecret, setSecret } from '@/platform/secureStore';
import { settings } from '@/platform/settings';
import { storage } from '@/platform/storage';

import { FirebaseRemoteConfigContext, FirebaseRemoteConfigContextInitialState, type RemoteConfigValues } from '../../state/remoteSwitches';
import { SideDrawerProvider, type SetSideDrawerData, type SideDrawer, useSideDrawer } from '../../state/sideDrawer';
import { UserContext } from '../../state/user';
import { MenuDrawerComponent, type MenuNavigation } from '../MenuDrawerComponent';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getAvatar: jest.fn(), getAllAvatar: jest.fn(), postAvatar: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => undefined) }));

const ops = ServerApi as jest.Mocked<typeof ServerApi>;

const ANA: UserRecord = {
  id: 1001,
  username: 'aluno.demo',
  first_name: 'Ana',
  last_name: 'Demo',
  data: { region_user: 'BRA', available_languages: [{ code: 'en', name: 'English' }] },
};

const avatars = (...ids: number[]) => ({
  Avatares: ids.map((id) => ({
    avatar_selected: { id, url: `https://cdn.test/${id}-on.png` },
    avatar_not_selected: { id: id + 100, url: `https://cdn.test/${id}-off.png` },
  })),
});

// Holds the side-menu memory and the user of the rendered tree for the test to read and drive.
const live: { memory?: SideDrawer; set?: SetSideDrawerData; user?: UserRecord | null } = {};

function Spy() {
  const { SideDrawer, setSideDrawerData } = useSideDrawer();
  useEffect(() => {
    live.memory = SideDrawer;
    live.set = setSideDrawerData;
  });
  return null;
}

async function renderMenu({ user = ANA as UserRecord | null, switches = FirebaseRemoteConfigContextInitialState as RemoteConfigValues } = {}) {
  const navigation: jest.Mocked<MenuNavigation> = { navigate: jest.fn(), closeDrawer: jest.fn(), dispatch: jest.fn() };
  function Holders({ children }: { children: ReactNode }) {
    const userHolder: [UserRecord | null, (u: UserRecord | null) => void] = [
      live.user === undefined ? user : live.user,
      (next) => {
        live.user = next;
        view.rerender(<MenuDrawerComponent navigation={navigation} />);
      },
    ];
    return (
      <FirebaseRemoteConfigContext.Provider value={[switches, () => undefined]}>
        <UserContext.Provider value={userHolder}>
          <SideDrawerProvider>
            <Spy />
            {children}
          </SideDrawerProvider>
        </UserContext.Provider>
      </FirebaseRemoteConfigContext.Provider>
    );
  }
  const view = render(<MenuDrawerComponent navigation={navigation} />, { wrapper: Holders });
  // The header's names load from the store as the menu first shows.
  await waitFor(() => expect(screen.getByTestId('menu-user-name')).toHaveTextContent(/\S/));
  return { navigation, view };
}

const openBook = (bookId: number, uri?: string, avatarId?: number, background?: string) => act(() => live.set!(bookId, uri, avatarId, background));

beforeEach(async () => {
  jest.clearAllMocks();
  delete live.user;
  await storage.clear();
  await storage.setItem('user', JSON.stringify(ANA));
  ops.getAvatar.mockResolvedValue({ url: 'https://cdn.test/7-on.png', avatar: 7 });
  ops.getAllAvatar.mockResolvedValue(avatars(1, 2, 3));
  ops.postAvatar.mockResolvedValue({});
});

describe('side menu', () => {
  it('shows the stored names, the version line, and for region BRA "World News" with its badge', async () => {
    await renderMenu();
    expect(screen.getByTestId('menu-user-name')).toHaveTextContent('Ana Demo');
    expect(screen.getByTestId('menu-device-info')).toHaveTextContent(`${deviceInfo.appVersion()}-${deviceInfo.buildNumber()} ${settings.ENV}`);
    expect(screen.getByTestId('menu-entry-worldNews')).toBeTruthy();
    expect(screen.getByTestId('menu-badge-new')).toBeTruthy();
    expect(screen.getByTestId('menu-avatar-placeholder')).toBeTruthy();
  });

  it('"World News" pressed twice: the badge goes at the first press, the mark holds the day', async () => {
    const { navigation } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu-entry-worldNews'));
    expect(screen.queryByTestId('menu-badge-new')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-entry-worldNews'));
    await waitFor(async () => expect(await storage.getItem('worldNewsTag')).toBe(JSON.stringify({ day: new Date().getDate() })));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Root', { screen: 'WorldNews', pop: true });
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
  });

  it('outside links open in the browser; the menu stays', async () => {
    const { navigation } = await renderMenu();
    fireEvent.press(screen.getByTestId('menu-entry-faq'));
    fireEvent.press(screen.getByTestId('menu-entry-spotify'));
    expect((openExternal as jest.Mock).mock.calls).toEqual([[settings.FAQ_URL], [settings.MUSIC_PROFILE_URL]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('the ranking group opens and closes under a new-teens book', async () => {
    const { navigation } = await renderMenu();
    openBook(46);
    fireEvent.press(await screen.findByTestId('menu-entry-ranking'));
    fireEvent.press(screen.getByTestId('menu-entry-generalRanking'));
    expect(navigation.navigate).toHaveBeenCalledWith('Root', { screen: 'KovBattleRanking', pop: true });
    fireEvent.press(screen.getByTestId('menu-entry-ranking'));
    expect(screen.queryByTestId('menu-entry-achievements')).toBeNull();
  });

  it('asks for the avatar of a new-teens book once per run and shows it', async () => {
    await renderMenu();
    openBook(51);
    await waitFor(() => expect(screen.getByTestId('menu-avatar-selected')).toBeTruthy());
    expect(ops.getAvatar).toHaveBeenCalledWith(51);
    expect(live.memory?.['51']).toMatchObject({ avatarId: 7, selectedAvatar: { uri: 'https://cdn.test/7-on.png' } });
    openBook(10);
    openBook(46);
    expect(ops.getAvatar).toHaveBeenCalledTimes(1);
  });

  it('a kids book shows the avatar button but asks for no avatar', async () => {
    await renderMenu();
    openBook(2);
    await screen.findByTestId('menu-avatar-button');
    expect(screen.getByTestId('menu-avatar-default')).toBeTruthy();
    expect(ops.getAvatar).not.toHaveBeenCalled();
  });

  it('Logout removes the stored sign-in, empties the menu memory and the user, and leaves Login alone', async () => {
    await setSecret('token_info', '{"access_token":"t"}');
    await setSecret('session', 's');
    await setSecret('manager_info', '{}');
    await storage.setItem('lastNavigation', '{}');
    await storage.setItem('languagePack', '{}');
    client.setHeader('Bearer', 'abc');
    const { navigation } = await renderMenu();
    openBook(46);
    await waitFor(() => expect(ops.getAvatar).toHaveBeenCalledTimes(1));
    await screen.findByText('Ana Demo');

    fireEvent.press(screen.getByTestId('menu-logout'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'Login' }] } }] },
    });
    for (const key of ['user', 'lastNavigation']) expect(await storage.getItem(key)).toBeNull();
    for (const key of ['token_info', 'session', 'manager_info']) expect(await getSecret(key)).toBeNull();
    expect(await storage.getItem('languagePack')).toBe('{}');
    expect(client.mainClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(live.user).toBeNull();
    expect(live.memory).toEqual({ lastBook: { bookId: '' } });
    expect(screen.queryByText('Ana Demo')).toBeNull();
    expect(screen.queryByTestId('menu-entry-worldNews')).toBeNull();

    // The next student's new-teens book is asked for again.
    openBook(56);
    await waitFor(() => expect(ops.getAvatar).toHaveBeenCalledTimes(2));
  });
});

describe('avatar chooser', () => {
  it('highlights the avatar in use, keeps a choice across the back button and sends it with OK', async () => {
    await renderMenu();
    openBook(2, 'https://cdn.test/2-on.png', 2);
    fireEvent.press(await screen.findByTestId('menu-avatar-button'));
    await screen.findByTestId('avatar-choice-3');
    expect(ops.getAllAvatar).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('avatar-choice-2')).toBeSelected();
    expect(screen.getByText('Seja bem vindo ao Kids')).toBeTruthy();

    fireEvent.press(screen.getByTestId('avatar-choice-3'));
    expect(screen.getByTestId('avatar-choice-3')).toBeSelected();
    expect(screen.getByTestId('avatar-choice-2')).not.toBeSelected();
    // The system back button closes without sending.
    fireEvent(screen.getByTestId('avatar-modal').parent!.parent!, 'requestClose');
    expect(ops.postAvatar).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('menu-avatar-button'));
    await waitFor(() => expect(screen.getByTestId('avatar-choice-3')).toBeSelected());
    fireEvent.press(screen.getByTestId('avatar-ok'));
    expect(ops.postAvatar).toHaveBeenCalledWith({ avatar: 3, book_id: 2 });
    expect(live.memory?.['2']).toEqual({ bookId: 2, avatarId: 3, selectedAvatar: { uri: 'https://cdn.test/3-on.png' } });
    expect(screen.getByTestId('menu-avatar-selected').props.source).toEqual({ uri: 'https://cdn.test/3-on.png' });
  });

  it('no avatar offered: the empty text, and OK only closes', async () => {
    ops.getAllAvatar.mockResolvedValue({ Avatares: [] });
    await renderMenu();
    openBook(56);
    fireEvent.press(await screen.findByTestId('menu-avatar-button'));
    await screen.findByText('Não há avatares cadastrados no momento.');
    expect(screen.getByText('Troque seu avatar do Teens 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar-ok'));
    expect(ops.postAvatar).not.toHaveBeenCalled();
  });

  it('a New Kids book opens its own dialog', async () => {
    await renderMenu();
    openBook(78);
    fireEvent.press(await screen.findByTestId('menu-avatar-button'));
    expect(await screen.findByTestId('avatar-modal-new-kids')).toBeTruthy();
    expect(screen.getByTestId('menu-avatar-default')).toBeTruthy();
  });

  it('a failed list request keeps the list it had', async () => {
    await renderMenu();
    openBook(46);
    fireEvent.press(await screen.findByTestId('menu-avatar-button'));
    await screen.findByTestId('avatar-choice-1');
    fireEvent.press(screen.getByTestId('avatar-ok'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ops.getAllAvatar.mockRejectedValueOnce({ type: 'network', message: 'offline' });
    fireEvent.press(screen.getByTestId('menu-avatar-button'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('error: ', { type: 'network', message: 'offline' }));
    expect(screen.getByTestId('avatar-choice-1')).toBeTruthy();
    log.mockRestore();
  });

  it('a first list request that fails says so instead of "no avatars", and asks again on request', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ops.getAllAvatar.mockRejectedValueOnce({ status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' });
    await renderMenu();
    openBook(46);
    fireEvent.press(await screen.findByTestId('menu-avatar-button'));
    await screen.findByText('Não foi possível carregar os avatares.');
    expect(screen.queryByText('Não há avatares cadastrados no momento.')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar-retry'));
    expect(await screen.findByTestId('avatar-choice-1')).toBeTruthy();
    expect(ops.getAllAvatar).toHaveBeenCalledTimes(2);
  });
});
