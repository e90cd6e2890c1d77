// What a card looks like by its name: classic icons, the teens and new-kids card pictures with
// their packaged defaults, the shown titles of the new vocabulary and the title-row pictures.
import type { ImageSourcePropType } from 'react-native';

import { activityNamesNT } from '@/api/activities';
import { isRecord } from '@/api/guards';
import { type ImageName, ImageIndex } from '@/kit/images';

import { teensBookOf } from './families';

/** A glyph of one of the icon sets. */
export type VectorIcon = { set: 'Ionicons' | 'Octicons' | 'FontAwesome' | 'SimpleLineIcons' | 'MaterialCommunityIcons'; glyph: string };

export type ClassicIcon = { kind: 'vector'; icon: VectorIcon } | { kind: 'picture'; picture: ImageName; width: number; height: number };

export const LIGHT_BLUE = '#41B6E6';

/** The titles of the classic screens, dark on their pale ground: the lesson or chooser title and the book above it. */
export const CLASSIC_TITLE = '#0F2C4E';
export const CLASSIC_BOOK_TITLE = '#51606F';

const vector = (set: VectorIcon['set'], glyph: string): ClassicIcon => ({ kind: 'vector', icon: { set, glyph } });

const CLASSIC_ICONS: Record<string, ClassicIcon> = {
  Homework: vector('Ionicons', 'bookmark'),
  'Online Exercises': vector('Ionicons', 'bookmark'),
  "Let's Check": vector('Octicons', 'bookmark'),
  'Speaking Practice': vector('FontAwesome', 'comment'),
  'Audio Pack': vector('FontAwesome', 'headphones'),
  'Class Prep': { kind: 'picture', picture: 'ClassPrepIcon', width: 85, height: 80 },
  Video: vector('FontAwesome', 'play'),
  Recording: vector('Ionicons', 'recording'),
  'Self-Assessment': vector('FontAwesome', 'smile-o'),
  Pictionary: vector('Ionicons', 'images'),
  'Picture card': vector('Ionicons', 'images'),
  'Test Time': vector('SimpleLineIcons', 'notebook'),
  'Extra Activities': vector('FontAwesome', 'pencil'),
};

/** The classic lesson card's icon; nothing for a name outside the table. */
export function classicIconOf(name: string): ClassicIcon | undefined {
  return CLASSIC_ICONS[name];
}

/** Icons of the default speaking and video choosers' cards. */
const CHOOSER_ICONS: Record<string, VectorIcon> = {
  'Pronunciation Practice': { set: 'FontAwesome', glyph: 'microphone' },
  'Oral Practice': { set: 'MaterialCommunityIcons', glyph: 'headphones' },
  'There and Around': { set: 'FontAwesome', glyph: 'play' },
  Pinpoint: { set: 'FontAwesome', glyph: 'play' },
  Dubbing: { set: 'MaterialCommunityIcons', glyph: 'microphone' },
};

export function chooserIconOf(name: string): VectorIcon | undefined {
  return CHOOSER_ICONS[name];
}

// ------------------------------------------------------------------ teens, kids and new-kids cards

export const PICTURE_KEYS = [
  'gettingSet',
  'speakUp',
  'listenUp',
  'gettingReady',
  'video',
  'recording',
  'howAmIDoing',
  'pictionary',
  'didYouKnow',
  'whatsMore',
  'kovBattle',
] as const;
export type PictureKey = (typeof PICTURE_KEYS)[number];

/** Picture key → the key under which the server files its picture (none: always packaged). */
const SERVER_KEY: Record<PictureKey, string | null> = {
  gettingSet: 'homework',
  speakUp: 'speakUp',
  listenUp: 'listenUp',
  gettingReady: 'gettingReady',
  video: null,
  recording: 'recording',
  howAmIDoing: 'howAmIDoing',
  pictionary: 'pictionary',
  didYouKnow: 'didYouKnow',
  whatsMore: 'whatsMore',
  kovBattle: 'kovBattle',
};

const DEFAULT_PICTURE: Record<PictureKey, ImageName> = {
  gettingSet: 'GettingSetCard',
  speakUp: 'SpeakUpCard',
  listenUp: 'ListenUpCard',
  gettingReady: 'GettingReadyCard',
  video: 'VideoCard',
  recording: 'RecordingCard',
  howAmIDoing: 'HowAmIDoingCard',
  pictionary: 'PictionaryCard',
  didYouKnow: 'DidYouKnowCard',
  whatsMore: 'WhatsMoreCard',
  kovBattle: 'KovBattleCard',
};

export type CardPictures = Record<PictureKey, ImageSourcePropType>;

/** A card-picture reply item that cannot be read. */
export class CardPictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardPictureError';
  }
}

/**
 * The book's card pictures by their key (`activityNamesNT`), in the reply's order: a later
 * picture replaces an earlier one with the same key; activities without a key are left out.
 */
export function foldCardPictures(reply: unknown): Map<string, string> {
  if (!Array.isArray(reply)) throw new CardPictureError('As imagens dos cards não vieram numa lista.');
  const pictures = new Map<string, string>();
  for (const item of reply) {
    const url = isRecord(item) && isRecord(item.image) ? item.image.url : undefined;
    if (typeof url !== 'string') throw new CardPictureError('Uma imagem de card veio sem endereço.');
    const key = typeof item.activity === 'number' ? activityNamesNT[item.activity] : undefined;
    if (key) pictures.set(key, url);
  }
  return pictures;
}

/** Which packaged set a lesson screen's book falls back on: the fourth-book set for teens 4 and 6. */
export function usesFourthBookSet(bookId: unknown): boolean {
  const teens = teensBookOf(bookId);
  return teens === 'T4' || teens === 'T6';
}

/** Every picture key's picture: the server's where it has one, else the packaged one of the family. */
export function cardPictures(server: Map<string, string>, fourthBookSet: boolean): CardPictures {
  const out = {} as CardPictures;
  for (const key of PICTURE_KEYS) {
    const serverKey = SERVER_KEY[key];
    const url = serverKey ? server.get(serverKey) : undefined;
    const name = fourthBookSet ? (`${DEFAULT_PICTURE[key]}_t4` as ImageName) : DEFAULT_PICTURE[key];
    out[key] = url ? { uri: url } : ImageIndex[name];
  }
  return out;
}

const SHOWN_TITLE: Record<string, string> = {
  'Audio Pack': 'Listen Up!',
  'Speaking Practice': 'Speak up!',
  'Self-Assessment': 'How am I doing?',
  'Extra Activities': "What's more?",
  'Class Prep': 'Getting Ready!',
};

/** The title a teens, kids or new-kids card shows (before translation). */
export function prepareLessonName(name: string): string {
  return SHOWN_TITLE[name] ?? name;
}

export type TrailCardPicture = { kind: 'picture'; key: PictureKey } | { kind: 'vector'; icon: VectorIcon };

const PICTURE_OF_CARD: Record<string, PictureKey> = {
  Homework: 'gettingSet',
  "Let's Check": 'gettingSet',
  'Speaking Practice': 'speakUp',
  'Audio Pack': 'listenUp',
  'Class Prep': 'gettingReady',
  Video: 'video',
  Recording: 'recording',
  'Self-Assessment': 'howAmIDoing',
  Pictionary: 'pictionary',
  'Did You Know?': 'didYouKnow',
  'Extra Activities': 'whatsMore',
  'Kov.battle': 'kovBattle',
};

const NOTEBOOK: TrailCardPicture = { kind: 'vector', icon: { set: 'SimpleLineIcons', glyph: 'notebook' } };

/** The card picture of the teens and kids screens (`_getIcons`). */
export function teensCardPictureOf(name: string): TrailCardPicture | undefined {
  const key = PICTURE_OF_CARD[name];
  if (key) return { kind: 'picture', key };
  if (name === 'Test Time') return NOTEBOOK;
  if (name === 'Online Exercises') return { kind: 'vector', icon: { set: 'Ionicons', glyph: 'bookmark' } };
  return undefined;
}

/** The card picture of the new-kids screen (`_getAvatarCard`): the notebook for every name without a picture. */
export function newKidsCardPictureOf(name: string): TrailCardPicture {
  const key = PICTURE_OF_CARD[name];
  return key ? { kind: 'picture', key } : NOTEBOOK;
}

// ------------------------------------------------------------------ title-row pictures

const KOV_ICON: Record<string, ImageName> = {
  Homework: 'HomeworkIcon',
  "Let's Check": 'HomeworkIcon',
  'Did You Know?': 'DidYouKnowIcon',
  Dubbing: 'DubbingIcon',
  'Getting Ready!': 'GettingReadyIcon',
  'How am I doing?': 'HowAmIDoingIcon',
  "Let's Get Around": 'LetsGetAroundIcon',
  'Listen Up!': 'ListenUpIcon',
  'Oral Practice': 'OralPracticeIcon',
  'Pronunciation Practice': 'OralPracticeIcon',
  Pictionary: 'PictionaryIcon',
  Recording: 'RecordingIcon',
  'Speak up!': 'SpeakUpIcon',
  Video: 'VideoIcon',
  "What's more?": 'WhatsMoreIcon',
  "What's next?": 'WhatsNextIcon',
  'Kov.battle': 'KovBattleIcon',
  'Zero Class': 'ZeroClassIcon',
};

/** The teens title-row picture of a shown title; nothing outside the table. */
export function kovIconOf(shownTitle: string): ImageName | undefined {
  return KOV_ICON[shownTitle];
}

// Every shown title of the new-kids cards has its own picture, like the teens title row.
const KOV_ICON_NEW_KIDS: Record<string, ImageName> = {
  Homework: 'GettingSetIconNewKids',
  "Let's Check": 'GettingSetIconNewKids',
  'Online Exercises': 'GettingSetIconNewKids',
  'Did You Know?': 'DidYouKnowIconNewKids',
  Dubbing: 'DubbingIconNewKids',
  'Getting Ready!': 'GettingReadyIconNewKids',
  'How am I doing?': 'HowAmIDoingIconNewKids',
  "Let's Get Around": 'LetsGetAroundIconNewKids',
  "What's more?": 'WhatsMoreIconNewKids',
  "What's next?": 'WhatsNextIconNewKids',
  'Listen Up!': 'ListenUpIconNewKids',
  'Oral Practice': 'OralPracticeIconNewKids',
  'Pronunciation Practice': 'OralPracticeIconNewKids',
  Pictionary: 'PictionaryIconNewKids',
  Recording: 'RecordingIconNewKids',
  'Speak up!': 'SpeakUpIconNewKids',
  Video: 'VideoIconNewKids',
  'Kov.battle': 'KovBattleIconNewKids',
  'Zero Class': 'ZeroClassIconNewKids',
};

/** The new-kids title-row picture of a shown title; the not-found picture outside the table. */
export function kovIconNewKidsOf(shownTitle: string): ImageName {
  return KOV_ICON_NEW_KIDS[shownTitle] ?? 'NotFoundIconNewKids';
}

// ------------------------------------------------------------------ chooser pictures

type TeensRecord = { name: string; footer: string };

const TEENS_RECORD: Record<'T2' | 'T4' | 'T6', TeensRecord> = {
  T2: { name: 'Teens 2', footer: '#B35F91' },
  T4: { name: 'Teens 4', footer: '#E94243' },
  T6: { name: 'Teens 6', footer: '#EF7837' },
};

/** The name and footer colour of a teens book's choosers (the second book's for any other id). */
export function teensChooserRecord(bookId: unknown): TeensRecord {
  return TEENS_RECORD[teensBookOf(bookId) ?? 'T2'];
}

export type SpeakingPictures = { pronunciationPractice: ImageSourcePropType; oralPractice: ImageSourcePropType };

/** The speaking chooser's two pictures: the book's own where the server has them, else the packaged ones. */
export function speakingPictures(server: Map<string, string>): SpeakingPictures {
  const pick = (key: string, fallback: ImageName) => {
    const url = server.get(key);
    return url ? { uri: url } : ImageIndex[fallback];
  };
  return {
    pronunciationPractice: pick('pronunciationPractice', 'PronunciationPracticeCard'),
    oralPractice: pick('oralPractice', 'OralPracticeCard'),
  };
}

export type VideoPictures = { dubbing: ImageName; letsGetAround: ImageName };

/** The teens video chooser's pictures, packaged only. */
export function videoPictures(bookId: unknown): VideoPictures {
  return usesFourthBookSet(bookId)
    ? { dubbing: 'DubbingCard_t4', letsGetAround: 'LetsGetAroundCard_t4' }
    : { dubbing: 'DubbingCard', letsGetAround: 'LetsGetAroundCard' };
}
