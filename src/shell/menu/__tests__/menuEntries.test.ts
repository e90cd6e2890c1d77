import type { UserRecord } from '@/api/types';

import { FirebaseRemoteConfigContextInitialState, type RemoteConfigValues } from '../../state/remoteSwitches';
import { loadMenuUserName, menuEntries, offsetToReveal, worldNewsTag } from '../menuEntries';

const OFF = FirebaseRemoteConfigContextInitialState as RemoteConfigValues;
const ALL_ON = Object.fromEntries(Object.keys(OFF).map((key) => [key, true])) as RemoteConfigValues;

const student = (region: string, languages = 1): UserRecord => ({
  id: 1,
  username: 'ana',
  first_name: 'Ana',
  last_name: 'Demo',
  data: { region_user: region, available_languages: Array.from({ length: languages }, (_, i) => ({ code: `l${i}`, name: `L${i}` })) },
});

const keys = (input: Partial<Parameters<typeof menuEntries>[0]>) =>
  menuEntries({ switches: OFF, user: null, lastBookId: undefined, rankingOpen: false, badge: true, ...input }).map((e) => e.key);

describe('menu entries', () => {
  it.each([
    ['every switch off, region MEX, one language', { user: student('MEX') }, ['faq']],
    ['several course languages', { user: student('MEX', 2) }, ['language', 'faq']],
    ['a new-teens book', { user: student('MEX'), lastBookId: 51 }, ['faq', 'ranking']],
    ['the ranking group open', { user: student('MEX'), lastBookId: 46, rankingOpen: true }, ['faq', 'ranking', 'generalRanking', 'achievements']],
    ['the group left open, then a kids book', { user: student('MEX'), lastBookId: 2, rankingOpen: true }, ['faq']],
    ['a book id held as text', { user: student('MEX'), lastBookId: '46' }, ['faq']],
    ['region BRA', { user: student('BRA') }, ['worldNews', 'spotify', 'faq']],
    ['no user record', { user: null, lastBookId: 46 }, ['faq', 'ranking']],
  ])('%s', (_case, input, expected) => {
    expect(keys(input)).toEqual(expected);
  });

  it('with every switch on, all entries in their order', () => {
    expect(keys({ switches: ALL_ON, user: student('BRA', 2), lastBookId: 56 })).toEqual([
      'courses',
      'language',
      'scan',
      'clash',
      'notifications',
      'calendar',
      'survey',
      'worldNews',
      'sorvanOn',
      'spotify',
      'catchUp',
      'faq',
      'qrCode',
      'ranking',
    ]);
  });

  it('a switch holding a text is on unless the text is empty; the two voice switches open nothing', () => {
    const switches = {
      ...OFF,
      SideDrawer_EnablePage_Scan: 'yes',
      SideDrawer_EnablePage_CatchUp: '',
      SideDrawer_EnablePage_VoiceAssistant: true,
      Feature_EnableVoice_Assistant: true,
    };
    expect(keys({ switches, user: student('MEX') })).toEqual(['scan', 'faq']);
  });

  it('entries open their routes; only "Trocar Idioma" is translated; the badge follows its flag', () => {
    const entries = menuEntries({ switches: ALL_ON, user: student('BRA', 2), lastBookId: undefined, rankingOpen: false, badge: false });
    const byKey = Object.fromEntries(entries.map((e) => [e.key, e]));
    expect(byKey.scan.action).toEqual({ kind: 'navigate', route: 'Camera' });
    expect(byKey.clash.action).toEqual({ kind: 'navigate', route: 'KovclashHome' });
    expect(byKey.qrCode.action).toEqual({ kind: 'navigate', route: 'QrCode' });
    expect(byKey.spotify.action).toEqual({ kind: 'external', setting: 'MUSIC_PROFILE_URL' });
    expect(entries.filter((e) => e.translated).map((e) => e.label)).toEqual(['Trocar Idioma']);
    expect(byKey.worldNews.badge).toBe(false);
  });
});

describe('header names and the world-news mark', () => {
  it.each([
    [JSON.stringify({ first_name: 'Ana', last_name: 'Demo' }), { first: 'Ana', last: 'Demo' }],
    [null, null],
    ['not json', null],
  ])('%p gives %p', (stored, names) => {
    expect(loadMenuUserName(stored)).toEqual(names);
  });

  it('worldNewsTag holds the day of the month', () => {
    expect(worldNewsTag(new Date(2024, 4, 31))).toBe('{"day":31}');
  });
});

describe('scrolling an opened group into view', () => {
  it.each([
    ['already in view', { top: 100, bottom: 300 }, 0, 400, null],
    ['below the window: its bottom comes up to the window bottom', { top: 500, bottom: 650 }, 0, 400, 250],
    ['taller than the window: its top stays in view', { top: 500, bottom: 1000 }, 0, 400, 500],
    ['above the window', { top: 50, bottom: 150 }, 200, 400, 50],
    ['partly hidden at the bottom of a scrolled list', { top: 550, bottom: 700 }, 200, 400, 300],
  ])('%s', (_case, span, offset, height, expected) => {
    expect(offsetToReveal(span, offset, height)).toBe(expected);
  });
});
