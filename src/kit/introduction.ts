import { getCachedUser } from '@/api/client';
import { ESP_ID, NEW_Q_ID, NEW_T_ID, getActivityName, isBookInFamily } from '@/api/activities';
import { ServerApi } from '@/api/serverApi';

import type { ImageName } from './images';

export type IntroductionBookId = number | string | null | undefined;

/** The overlay's title for an introduction type, in the student's book. */
export function getTitle(type: string, bookId?: IntroductionBookId): string {
  const newQ = isBookInFamily(NEW_Q_ID, bookId);
  const newTeens = isBookInFamily(NEW_T_ID, bookId);
  switch (type) {
    case 'calendar':
      return 'Calendar Reminder';
    case 'pictionary':
      return newQ ? 'Picture Card' : 'Pictionary';
    case 'pre':
      return 'Diagnosis Pre';
    case 'post':
      return 'Diagnosis Post';
    case 'notification':
      return 'Notifications';
    case 'survey':
      return 'Satisfaction Survey';
    case 'assistant':
      return 'Assistant';
    case 'worldnews':
      return 'World News';
    case 'pronunciation':
    case 'pronunciationPractice':
      return 'Pronunciation Practice';
    case 'speaking':
      return 'Speaking Practice';
    case 'audiopack':
      return newTeens ? 'Listen Up!' : 'Audio Pack';
    case 'oral':
      return 'Oral Practice';
    case 'video':
      return 'Video';
    case 'self':
      return newTeens ? 'How am I doing?' : 'Self-Assessment';
    case 'testtime':
      return 'Test Time';
    case 'clash':
      return 'Sorvan Clash';
    case 'dubbing':
      return 'Dubbing';
    case 'recording':
      return 'Recording';
    case 'homework':
      return 'Homework';
    case 'extra':
    case 'ExtraActivities':
      return newTeens ? 'What’s more?' : 'Extra Activities';
    case 'exercise':
      return 'Online Exercises';
    case 'classprep':
      return newTeens ? 'Getting Ready!' : 'Class Prep';
    case 'DidYouKnow':
      return 'Did You Know';
    default:
      return '';
  }
}

export type IconFamily = 'Ionicons' | 'FontAwesome' | 'MaterialIcons' | 'SimpleLineIcons';

/** A glyph of an icon set, or a packaged picture drawn at a fixed height. */
export type IntroductionIcon =
  { kind: 'glyph'; family: IconFamily; name: string; leftSpace?: number } | { kind: 'picture'; picture: ImageName; height: number };

const glyph = (family: IconFamily, name: string, leftSpace?: number): IntroductionIcon => ({ kind: 'glyph', family, name, leftSpace });

/** The overlay's icon for an introduction type; unknown types get the calendar. */
export function getIcon(type: string): IntroductionIcon {
  switch (type) {
    case 'pictionary':
      return glyph('Ionicons', 'images');
    case 'pre':
    case 'post':
      return glyph('FontAwesome', 'stethoscope');
    case 'notification':
      return glyph('MaterialIcons', 'notifications-none');
    case 'survey':
      return glyph('FontAwesome', 'comments');
    case 'worldnews':
      return glyph('FontAwesome', 'newspaper-o');
    case 'assistant':
    case 'pronunciationPractice':
    case 'oral':
    case 'pronunciation':
    case 'audiopack':
    case 'dubbing':
      return glyph('FontAwesome', 'microphone');
    case 'speaking':
      return glyph('FontAwesome', 'comment');
    case 'video':
    case 'DidYouKnow':
      return glyph('FontAwesome', 'play');
    case 'self':
      return glyph('FontAwesome', 'smile-o');
    case 'testtime':
      return glyph('SimpleLineIcons', 'notebook');
    case 'clash':
      return { kind: 'picture', picture: 'KovClashLogo', height: 40 };
    case 'extra':
    case 'ExtraActivities':
      return glyph('FontAwesome', 'pencil');
    case 'recording':
      return glyph('Ionicons', 'recording');
    case 'homework':
    case 'exercise':
      return glyph('Ionicons', 'bookmark', 15);
    case 'classprep':
      return { kind: 'picture', picture: 'ClassPrepIcon', height: 100 };
    case 'calendar':
    default:
      return glyph('Ionicons', 'calendar');
  }
}

/**
 * The server's text with the activity's plain name replaced, everywhere and exactly as written,
 * by the name the student's book gives it. Spanish books and screens without a book keep the text.
 */
export function adaptActivityNames(text: string, code: string, bookId?: IntroductionBookId): string {
  const plain = getActivityName({ code });
  if (!plain || isBookInFamily(ESP_ID, bookId)) return text;
  const inBook = getActivityName({ code, bookId: bookId === '' ? undefined : bookId });
  if (!inBook || inBook === plain) return text;
  return text.split(plain).join(inBook);
}

/** The introduction's HTML for the signed-in student's region, names adapted to the book. */
export async function loadIntroductionMessage(code: string, bookId?: IntroductionBookId): Promise<string> {
  const user = await getCachedUser();
  if (!user || typeof user !== 'object' || !user.data || typeof user.data !== 'object') {
    throw new Error('No signed-in student with a region is stored.');
  }
  const reply = await ServerApi.getIntroductionMessage(code, user.data.region_user as string);
  const message = (reply?.data as { message?: unknown } | undefined)?.message;
  if (typeof message !== 'string') throw new Error('The introduction has no message text.');
  return adaptActivityNames(message, code, bookId);
}
