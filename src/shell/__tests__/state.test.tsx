import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toRemoteConfigValues } from '../state/remoteSwitches';
import { INITIAL_SIDE_DRAWER, nextSideDrawer, SideDrawerProvider, useSideDrawer } from '../state/sideDrawer';

describe('remote switches', () => {
  it('turns "true"/"false" into booleans, keeps other texts and the unknown defaults', () => {
    const values = toRemoteConfigValues({ SideDrawer_EnablePage_Scan: 'true', SideDrawer_EnablePage_CatchUp: 'false', Other: 'x' });
    expect(values.SideDrawer_EnablePage_Scan).toBe(true);
    expect(values.SideDrawer_EnablePage_CatchUp).toBe(false);
    expect(values.SideDrawer_EnablePage_Notifications).toBe(false);
    expect(values.Other).toBe('x');
  });
});

describe('setSideDrawerData', () => {
  const withAvatar = nextSideDrawer(INITIAL_SIDE_DRAWER, 7, 'http://a/1.png', 3, 'http://a/bg.png');

  it('clears the current book and keeps every entry; the avatar comes back for the book', () => {
    const cleared = nextSideDrawer(withAvatar, null);
    expect(cleared.lastBook).toEqual({ bookId: '', name: '' });
    expect(cleared['7']).toEqual(withAvatar['7']);
    expect(nextSideDrawer(cleared, 7)['7']).toEqual({ bookId: 7, selectedAvatar: { uri: 'http://a/1.png' } });
  });

  it('keeps the avatar of a known book, dropping avatar id and background; a new book gets none', () => {
    const again = nextSideDrawer(withAvatar, 7);
    expect(again['7']).toEqual({ bookId: 7, selectedAvatar: { uri: 'http://a/1.png' } });
    expect(again.lastBook).toEqual({ id: 7 });
    expect(nextSideDrawer(withAvatar, 8)['8']).toEqual({ bookId: 8, selectedAvatar: null });
  });

  it('stores a given address whether or not the book had an entry', () => {
    expect(nextSideDrawer(withAvatar, 7, 'http://b')['7']).toMatchObject({ selectedAvatar: { uri: 'http://b' } });
    expect(nextSideDrawer(INITIAL_SIDE_DRAWER, 9, 'http://b')['9']).toMatchObject({ selectedAvatar: { uri: 'http://b' } });
  });

  it("two calls for one book before a redraw keep the first call's avatar", () => {
    let api: ReturnType<typeof useSideDrawer> | undefined;
    function Probe() {
      api = useSideDrawer();
      const entry = api.SideDrawer['5'] as { selectedAvatar: { uri: string } | null } | undefined;
      return <Text>{entry?.selectedAvatar?.uri ?? 'none'}</Text>;
    }
    const screen = render(
      <SideDrawerProvider>
        <Probe />
      </SideDrawerProvider>,
    );
    act(() => {
      api!.setSideDrawerData(5, 'http://first');
      api!.setSideDrawerData(5);
    });
    expect(screen.getByText('http://first')).toBeTruthy();
  });
});
