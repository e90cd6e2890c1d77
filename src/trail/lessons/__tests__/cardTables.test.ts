import { ImageIndex } from '@/kit/images';

import { chooserBadgeOf, classicBadgeOf, trailBadgeOf } from '../badgeTables';
import { carouselMetricsFor, pageAt } from '../carousel';
import {
  CardPictureError,
  cardPictures,
  classicIconOf,
  foldCardPictures,
  kovIconNewKidsOf,
  kovIconOf,
  newKidsCardPictureOf,
  prepareLessonName,
  speakingPictures,
  teensCardPictureOf,
  teensChooserRecord,
  usesFourthBookSet,
  videoPictures,
} from '../cardLook';
import { lessonVariantOf, speakingVariantOf, videosVariantOf } from '../families';
import { lessonDetail } from '../__fixtures__/lessonDetail';

describe('variants by family', () => {
  it.each([
    [46, 'LessonsNT2', 'SpeakingLessonsNT2', 'VideosLessonsNT2'],
    [56, 'LessonsNT2', 'SpeakingLessonsNT2', 'VideosLessonsNT2'],
    [2, 'LessonsKids', 'SpeakingLessons', 'VideosLessonsDefault'],
    [78, 'LessonsNewKids', 'SpeakingLessonsNewKids', 'VideosLessonsDefault'],
    [23, 'Lessons', 'SpeakingLessons', 'VideosLessonsDefault'],
    [24, 'Lessons', 'SpeakingLessons', 'VideosLessonsDefault'],
    [10, 'Lessons', 'SpeakingLessons', 'VideosLessonsDefault'],
    ['46', 'Lessons', 'SpeakingLessons', 'VideosLessonsDefault'],
  ])('book %p: %s, %s, %s', (bookId, lesson, speaking, videos) => {
    expect([lessonVariantOf(bookId), speakingVariantOf(bookId), videosVariantOf(bookId)]).toEqual([lesson, speaking, videos]);
  });
});

describe('classic cards', () => {
  it.each([
    ['Homework', 'Ionicons', 'bookmark'],
    ['Online Exercises', 'Ionicons', 'bookmark'],
    ["Let's Check", 'Octicons', 'bookmark'],
    ['Speaking Practice', 'FontAwesome', 'comment'],
    ['Audio Pack', 'FontAwesome', 'headphones'],
    ['Video', 'FontAwesome', 'play'],
    ['Recording', 'Ionicons', 'recording'],
    ['Self-Assessment', 'FontAwesome', 'smile-o'],
    ['Picture card', 'Ionicons', 'images'],
    ['Test Time', 'SimpleLineIcons', 'notebook'],
    ['Extra Activities', 'FontAwesome', 'pencil'],
  ])('"%s" shows %s %s', (name, set, glyph) => {
    expect(classicIconOf(name)).toEqual({ kind: 'vector', icon: { set, glyph } });
  });

  it('class prep shows its picture; other names no icon', () => {
    expect(classicIconOf('Class Prep')).toEqual({ kind: 'picture', picture: 'ClassPrepIcon', width: 85, height: 80 });
    expect(classicIconOf('Did You Know?')).toBeUndefined();
    expect(classicIconOf('Kov.battle')).toBeUndefined();
  });

  const detail = lessonDetail('Lesson 4', {
    exercises: { total: 8, rating: 2, has_completed: true },
    audiopack: { total: 3, executed: 1, workbook: 5 },
    recording: { total: 1, executed: 1, has_completed: true },
    pictionary: { total: 4, executed: 2 },
    kovmock: { total: 10, executed: 10, has_completed: true },
    selfassessment: { total: 4, executed: 0 },
    class_prep: { total: 4, rating: 3, has_completed: true },
    extra_activities: { total: 5, rating: 1, has_completed: false },
  });

  it.each([
    ['Online Exercises', 'ExerciseProgress', { rating: 2, maxStars: 3, hasCompleted: true }],
    ["Let's Check", 'ExerciseProgress', { rating: 2, maxStars: 3, hasCompleted: true }],
    ['Class Prep', 'ClassPrepProgress', { rating: 3, maxStars: 3, hasCompleted: true }],
    ['Extra Activities', 'ExtraActivitiesProgress', { rating: 1, maxStars: 3, hasCompleted: false }],
    ['Audio Pack', 'AudioPackProgress', { hasCompleted: false, executed: 1, total: 5 }],
    ['Recording', 'VideoProgress', { executed: 1, total: 1 }],
    ['Picture card', 'PictionaryProgress', { hasCompleted: false, executed: 2, total: 4, type: 'pictionary' }],
    ['Test Time', 'KovMockProgress', { hasCompleted: true, executed: 10, total: 10, type: 'kovmock' }],
    ['Self-Assessment', 'SelfAssessmentProgress', { hasCompleted: false, executed: 0, total: 4, type: 'selfassessment' }],
  ])('classic "%s" carries %s', (name, badge, props) => {
    expect(classicBadgeOf(name, detail)).toEqual({ kind: 'badge', badge, props });
  });

  it('the audio pack counts against its total when the workbook count is 0 or absent', () => {
    for (const workbook of [0, undefined]) {
      const d = lessonDetail('Lesson 4', { audiopack: { total: 3, executed: 1, workbook } });
      expect(classicBadgeOf('Audio Pack', d)).toMatchObject({ props: { total: 3 } });
    }
  });

  it('speaking and video carry "Dual card" (video only with a video counter); did-you-know nothing', () => {
    expect(classicBadgeOf('Speaking Practice', detail)).toEqual({ kind: 'text', text: 'Dual card' });
    expect(classicBadgeOf('Video', detail)).toEqual({ kind: 'text', text: 'Dual card' });
    expect(classicBadgeOf('Video', { name: '', progress: {} })).toBeNull();
    expect(classicBadgeOf('Did You Know?', detail)).toBeNull();
  });
});

describe('teens, kids and new-kids cards', () => {
  it.each([
    ['Audio Pack', 'Listen Up!'],
    ['Speaking Practice', 'Speak up!'],
    ['Self-Assessment', 'How am I doing?'],
    ['Extra Activities', "What's more?"],
    ['Class Prep', 'Getting Ready!'],
    ['Homework', 'Homework'],
    ['Kov.battle', 'Kov.battle'],
  ])('"%s" is titled %s', (name, title) => {
    expect(prepareLessonName(name)).toBe(title);
  });

  it.each([
    ['Homework', 'gettingSet', 'gettingSet'],
    ["Let's Check", 'gettingSet', 'gettingSet'],
    ['Speaking Practice', 'speakUp', 'speakUp'],
    ['Video', 'video', 'video'],
    ['Kov.battle', 'kovBattle', 'kovBattle'],
  ])('"%s" shows the %s picture', (name, teens, newKids) => {
    expect(teensCardPictureOf(name)).toEqual({ kind: 'picture', key: teens });
    expect(newKidsCardPictureOf(name)).toEqual({ kind: 'picture', key: newKids });
  });

  it('vector icons where a card has no picture', () => {
    const notebook = { kind: 'vector', icon: { set: 'SimpleLineIcons', glyph: 'notebook' } };
    expect(teensCardPictureOf('Test Time')).toEqual(notebook);
    expect(teensCardPictureOf('Online Exercises')).toEqual({ kind: 'vector', icon: { set: 'Ionicons', glyph: 'bookmark' } });
    expect(teensCardPictureOf('Picture card')).toBeUndefined();
    expect(newKidsCardPictureOf('Online Exercises')).toEqual(notebook);
    expect(newKidsCardPictureOf('Anything')).toEqual(notebook);
  });

  it('title-row pictures follow the shown (translated) title', () => {
    expect(kovIconOf('Listen Up!')).toBe('ListenUpIcon');
    expect(kovIconOf('Ouça!')).toBeUndefined();
    expect(kovIconOf('Pronunciation Practice')).toBe('OralPracticeIcon');
    expect(kovIconNewKidsOf('Homework')).toBe('GettingSetIconNewKids');
    expect(kovIconNewKidsOf('Zero Class')).toBe('ZeroClassIconNewKids');
    expect(kovIconNewKidsOf('Escute!')).toBe('NotFoundIconNewKids');
    expect(kovIconNewKidsOf('Speak up!')).toBe('SpeakUpIconNewKids');
  });

  it('folds server pictures by activity key, a later one replacing an earlier one', () => {
    const folded = foldCardPictures([
      { activity: 0, image: { url: 'http://x/homework.png' } },
      { activity: 1, image: { url: 'http://x/online.png' } },
      { activity: 2, image: { url: 'http://x/prep.png' } },
      { activity: 10, image: { url: 'http://x/video.png' } },
      { activity: 13, image: { url: 'http://x/none.png' } },
      { activity: 25, image: { url: 'http://x/none.png' } },
    ]);
    const pictures = cardPictures(folded, false);
    expect(pictures.gettingSet).toEqual({ uri: 'http://x/homework.png' });
    expect(pictures.gettingReady).toEqual({ uri: 'http://x/prep.png' });
    expect(pictures.video).toBe(ImageIndex.VideoCard);
    expect(pictures.listenUp).toBe(ImageIndex.ListenUpCard);
    expect([...folded.keys()]).toEqual(['homework', 'gettingReady', 'letsGetAround']);
  });

  it.each([
    [46, false, 'ListenUpCard'],
    [2, false, 'ListenUpCard'],
    [78, false, 'ListenUpCard'],
    [51, true, 'ListenUpCard_t4'],
    [56, true, 'ListenUpCard_t4'],
  ] as const)('book %i without server pictures falls back on the %s set', (bookId, fourth, picture) => {
    expect(usesFourthBookSet(bookId)).toBe(fourth);
    expect(cardPictures(new Map(), usesFourthBookSet(bookId)).listenUp).toBe(ImageIndex[picture]);
  });

  it('a reply that is no list, or an item without an address, fails', () => {
    expect(() => foldCardPictures({})).toThrow(CardPictureError);
    expect(() => foldCardPictures([{ activity: 0 }])).toThrow(CardPictureError);
  });

  const detail = lessonDetail('Lesson 4', {
    exercises: { total: 8, rating: 2, has_completed: true },
    audiopack: { total: 3, executed: 1 },
    did_you_know: { total: 2, executed: 1 },
  });

  it.each([
    ['Homework', false, { kind: 'badge', badge: 'ExerciseProgress', props: { rating: 2, maxStars: 3, hasCompleted: true } }],
    ['Online Exercises', false, null],
    ['Picture card', false, null],
    ['Audio Pack', false, { kind: 'badge', badge: 'AudioPackProgress', props: { hasCompleted: false, executed: 1, total: 3 } }],
    ['Audio Pack', true, { kind: 'badge', badge: 'AudioPackProgress', props: { hasCompleted: false, executed: 1, total: 3, type: 'audio' } }],
    ['Did You Know?', false, { kind: 'badge', badge: 'VideoProgress', props: { type: 'didyouknow', executed: 1, total: 2 } }],
    ['Kov.battle', true, { kind: 'badge', badge: 'KovBattleProgress', props: {} }],
    ['Video', false, { kind: 'text', text: 'Dual card' }],
    ['Video', true, { kind: 'text', text: 'Watch the video!' }],
  ])('"%s" (new kids %s)', (name, newKids, badge) => {
    expect(trailBadgeOf(name, detail, newKids)).toEqual(badge);
  });
});

describe('chooser cards', () => {
  const detail = lessonDetail('Lesson 4', {
    speaking_practices: { total: 3, has_completed: true, performance: 87.6 },
    oral_practices: { total: 2, executed: 1 },
    video: { total: 1, executed: 1, has_completed: true },
    dubbing: { total: 1, executed: 0, has_completed: false },
  });

  it.each([
    ['Pronunciation Practice', 'SpeakingPracticePerformance', { hasCompleted: true, performance: 87.6 }],
    ['Oral Practice', 'OralPracticesProgress', { hasCompleted: false, executed: 1, total: 2 }],
    ['There and Around', 'VideoProgress', { hasCompleted: false, executed: 0, total: 0 }],
    ["Let's Get Around", 'VideoProgress', { hasCompleted: true, executed: 1, total: 1, type: 'Video' }],
    ['Dubbing', 'VideoProgress', { hasCompleted: true, executed: 0, total: 1, type: 'dubbing' }],
  ])('"%s" carries %s', (name, badge, props) => {
    expect(chooserBadgeOf(name, detail)).toEqual({ kind: 'badge', badge, props });
  });

  it('the dubbing badge of a chooser whose detail failed has nothing to count', () => {
    expect(chooserBadgeOf('Dubbing', { name: '', progress: { video: { has_completed: false } } })).toMatchObject({ props: { total: undefined } });
  });

  it.each([
    [46, 'Teens 2', '#B35F91', 'DubbingCard'],
    [51, 'Teens 4', '#E94243', 'DubbingCard_t4'],
    [56, 'Teens 6', '#EF7837', 'DubbingCard_t4'],
  ])('teens book %i: %s with footer %s', (bookId, name, footer, dubbing) => {
    expect(teensChooserRecord(bookId)).toEqual({ name, footer });
    expect(videoPictures(bookId).dubbing).toBe(dubbing);
  });

  it("speaking pictures prefer the book's own", () => {
    const pictures = speakingPictures(new Map([['oralPractice', 'http://x/oral.png']]));
    expect(pictures).toEqual({ pronunciationPractice: ImageIndex.PronunciationPracticeCard, oralPractice: { uri: 'http://x/oral.png' } });
  });
});

describe('carousel', () => {
  it('a window 360 wide gives card slots 258 wide', () => {
    expect(carouselMetricsFor(360)).toMatchObject({ itemWidth: 258, sliderWidth: 360, slideInnerContainer: { width: 258, maxHeight: 440 } });
  });

  it.each([
    [0, 1],
    [720, 3],
    [530, 2],
    [550, 3],
    [-400, 0],
    [5000, 4],
  ])('offset %i of 360-wide pages lights page %i of 4', (offset, page) => {
    expect(pageAt(offset, 360, 4)).toBe(page);
  });
});
