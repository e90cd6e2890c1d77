import { FontAwesome, Ionicons } from '@expo/vector-icons';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { KIDS_ID, NEW_KIDS_ID, NEW_T_ID, isBookInFamily } from '@/api/activities';
import { signOut } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { ImageIndex } from '@/kit/images';
import { useLanguagePackHolder, useLanguagePackage } from '@/kit/languagePack';
import { openExternal } from '@/platform/linking';
import { settings } from '@/platform/settings';
import { storage } from '@/platform/storage';

import type { RouteName } from '../navigation/routes';
import { useRemoteSwitches } from '../state/remoteSwitches';
import { useSideDrawer } from '../state/sideDrawer';
import { useUser } from '../state/user';
import { AvatarButton } from './AvatarButton';
import { AvatarModal } from './AvatarModal';
import { connectD2l } from './d2l';
import { DeviceInfoComponent } from './DeviceInfoComponent';
import { type ListSpan, type MenuEntry, type MenuIcon, loadMenuUserName, menuEntries, offsetToReveal, worldNewsTag } from './menuEntries';

/** What the menu uses of the drawer's navigation. */
export type MenuNavigation = {
  navigate: (name: string, params?: object) => void;
  closeDrawer: () => void;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

export const WORLD_NEWS_TAG_KEY = 'worldNewsTag';

function EntryIcon({ icon }: { icon: MenuIcon }) {
  if (icon.kind === 'picture') return <Image source={ImageIndex[icon.picture]} style={styles.iconPicture} resizeMode="contain" />;
  const Glyphs = (icon.family === 'Ionicons' ? Ionicons : FontAwesome) as typeof FontAwesome;
  return <Glyphs name={icon.name as never} size={20} color="#0F2C4E" />;
}

/** The side menu: who is signed in, the entries the switches allow, and "Logout". */
export function MenuDrawerComponent({ navigation }: { navigation: MenuNavigation }) {
  const [switches] = useRemoteSwitches();
  const [user, setUser] = useUser();
  const [pack] = useLanguagePackHolder();
  const { _getMessage } = useLanguagePackage(pack);
  const { SideDrawer, setSideDrawerData, resetSideDrawer } = useSideDrawer();
  const lastBookId = SideDrawer?.lastBook?.id;

  const [names, setNames] = useState({ first: '', last: '' });
  const [badge, setBadge] = useState(true);
  const [rankingOpen, setRankingOpen] = useState(false);
  const [signOnBusy, setSignOnBusy] = useState(false);
  const [chooserVisible, setChooserVisible] = useState(false);
  const avatarFetched = useRef(false);
  // The opened ranking group is scrolled into view once its entries are laid out (the list ends
  // above the Logout footer, so they could open out of sight).
  const list = useRef<ScrollView>(null);
  const listWindow = useRef({ offset: 0, height: 0 });
  const rankingTop = useRef<number | undefined>(undefined);
  const revealGroup = useRef(false);

  // The header's names come from the stored record, when the menu first shows and whenever the
  // signed-in user changes.
  useEffect(() => {
    let live = true;
    storage
      .getItem('user')
      .then((stored) => {
        const loaded = loadMenuUserName(stored);
        if (live && loaded) setNames(loaded);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [user]);

  // The avatar of a new-teens book is asked for once per run (and again after a sign-out).
  useEffect(() => {
    if (avatarFetched.current || !isBookInFamily(NEW_T_ID, lastBookId)) return;
    avatarFetched.current = true;
    const bookId = lastBookId as number;
    ServerApi.getAvatar(bookId)
      .then((reply) => setSideDrawerData(bookId, reply.url, reply.avatar))
      .catch((error: unknown) => console.log('getAvatar MenuDrawer error: ', error));
  }, [SideDrawer, lastBookId, setSideDrawerData]);

  // Opening a route shows the stack again: the menu closes. A route of that name already on
  // the stack is returned to (the routes above it go), else it is pushed.
  const Navigate = useCallback(
    (route: RouteName) => {
      navigation.navigate('Root', { screen: route, pop: true });
      navigation.closeDrawer();
    },
    [navigation],
  );

  const logoff = useCallback(async () => {
    await signOut();
    // The next student of this run sees nothing of the last one.
    resetSideDrawer();
    avatarFetched.current = false;
    setUser(null);
    setNames({ first: '', last: '' });
    setChooserVisible(false);
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'Login' }] } }] }));
  }, [navigation, resetSideDrawer, setUser]);

  const signOn = useCallback(async () => {
    setSignOnBusy(true);
    try {
      await connectD2l(user?.username);
    } finally {
      setSignOnBusy(false);
    }
  }, [user]);

  const press = (entry: MenuEntry) => {
    const { action } = entry;
    switch (action.kind) {
      case 'navigate':
        Navigate(action.route);
        return;
      case 'worldNews':
        setBadge(false);
        storage.setItem(WORLD_NEWS_TAG_KEY, worldNewsTag()).catch(() => undefined);
        Navigate('WorldNews');
        return;
      case 'signOn':
        void signOn();
        return;
      case 'external':
        openExternal(settings[action.setting]).catch(() => undefined);
        return;
      case 'ranking':
        revealGroup.current = !rankingOpen;
        setRankingOpen((open) => !open);
        return;
    }
  };

  const entries = menuEntries({ switches, user, lastBookId, rankingOpen, badge });

  // The group's entries close the list: its last entry laid out, the whole group is known.
  const entryLaidOut = (entry: MenuEntry, top: number, height: number) => {
    if (entry.action.kind === 'ranking') rankingTop.current = top;
    if (!revealGroup.current || !entry.sub || entry !== entries[entries.length - 1]) return;
    revealGroup.current = false;
    const span: ListSpan = { top: rankingTop.current ?? top, bottom: top + height };
    const to = offsetToReveal(span, listWindow.current.offset, listWindow.current.height);
    if (to !== null) list.current?.scrollTo({ y: to, animated: true });
  };
  const avatarBook = isBookInFamily(NEW_T_ID, lastBookId) || isBookInFamily(KIDS_ID, lastBookId) || isBookInFamily(NEW_KIDS_ID, lastBookId);

  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        {avatarBook ? (
          <AvatarButton
            defaultAvatar={isBookInFamily(NEW_KIDS_ID, lastBookId) ? ImageIndex.NoAvatar : ImageIndex.Avatar08Selecionado_t4}
            OnPress={() => setChooserVisible(true)}
          />
        ) : (
          <View style={styles.noAvatar} testID="menu-avatar-placeholder">
            <FontAwesome name="user-o" size={28} color="#9E9E9E" />
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name} testID="menu-user-name" numberOfLines={1}>
            {`${names.first} ${names.last}`}
          </Text>
          <DeviceInfoComponent />
        </View>
      </View>
      <ScrollView
        ref={list}
        style={styles.list}
        testID="menu-entries"
        scrollEventThrottle={16}
        onLayout={(event) => {
          listWindow.current.height = event.nativeEvent.layout.height;
        }}
        onScroll={(event) => {
          listWindow.current.offset = event.nativeEvent.contentOffset.y;
        }}
      >
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.key}
            testID={`menu-entry-${entry.key}`}
            accessibilityRole="button"
            style={[styles.entry, entry.sub ? styles.subEntry : undefined]}
            onPress={() => press(entry)}
            onLayout={(event) => entryLaidOut(entry, event.nativeEvent.layout.y, event.nativeEvent.layout.height)}
          >
            {entry.icon ? (
              <View style={styles.icon}>
                {entry.action.kind === 'signOn' && signOnBusy ? (
                  <ActivityIndicator testID="menu-sign-on-busy" size="small" color="#0F2C4E" />
                ) : (
                  <EntryIcon icon={entry.icon} />
                )}
              </View>
            ) : null}
            <View style={styles.labelBox}>
              <Text style={styles.label}>{entry.translated ? _getMessage(entry.label) : entry.label}</Text>
              {entry.badge ? (
                <View style={styles.badge} testID="menu-badge-new">
                  <Text style={styles.badgeText}>new</Text>
                </View>
              ) : null}
            </View>
            {entry.sub ? null : <Ionicons name={entry.open ? 'chevron-down' : 'chevron-forward'} size={18} color="#9E9E9E" />}
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.foot}>
        <TouchableOpacity testID="menu-logout" accessibilityRole="button" style={styles.entry} onPress={() => void logoff()}>
          <View style={styles.icon}>
            <Image source={ImageIndex.Logout} style={styles.iconPicture} resizeMode="contain" />
          </View>
          <Text style={styles.label}>Logout</Text>
        </TouchableOpacity>
      </View>
      <AvatarModal bookId={lastBookId} visible={chooserVisible} onRequestClose={() => setChooserVisible(false)} />
    </View>
  );
}

const GREY_LINE = '#E0E0E0';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: GREY_LINE },
  noAvatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  who: { marginLeft: 12, flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#0F2C4E' },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: GREY_LINE },
  subEntry: { paddingLeft: 52 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  iconPicture: { width: 22, height: 22 },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  label: { fontSize: 15, color: '#0F2C4E' },
  // The badge red (#F44336), darkened just enough for the small white "new" to read.
  badge: { backgroundColor: '#E91C0D', borderRadius: 8, paddingHorizontal: 6, marginLeft: 4, marginTop: -6 },
  badgeText: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  foot: { borderTopWidth: 1, borderTopColor: GREY_LINE },
});

export default MenuDrawerComponent;
