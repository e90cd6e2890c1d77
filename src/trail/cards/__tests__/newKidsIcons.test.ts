import fs from 'fs';
import path from 'path';

import { lessonIconsFor } from '../lessonIcons';

// jest-expo turns every PNG into the same number; here each new-kids icon file becomes a handle
// that names it, so the lookups can be told apart.
const ICONS = path.join(__dirname, '..', '..', '..', 'Assets', 'icons', 'new-kids');
const NOT_FOUND = 'not-found_icon.png';

function loadIconTable(): typeof import('../LessonIconNewKids') {
  let loaded: typeof import('../LessonIconNewKids') | undefined;
  jest.isolateModules(() => {
    for (const file of fs.readdirSync(ICONS)) jest.doMock(path.join(ICONS, file), () => ({ file }));
    loaded = jest.requireActual<typeof import('../LessonIconNewKids')>('../LessonIconNewKids');
  });
  return loaded!;
}

const { GetIcon } = loadIconTable();
const fileOf = (name: string | undefined) => (GetIcon(name) as unknown as { file?: string }).file;

// A card that has every activity and every special entry of the book screens.
const everything = {
  exercises: { total: 1 },
  class_prep: { total: 1 },
  extra_activities: { total: 1 },
  speaking_practices: { total: 1 },
  oral_practices: { total: 1 },
  audiopack: { total: 1 },
  recording: { total: 1 },
  kovmock: { total: 1 },
  video: { total: 1 },
  did_you_know: { total: 1 },
  pictionary: { total: 1 },
  selfassessment: { total: 1 },
  zeroclass: {},
  diagnosis: { progress: 0 },
  diagnosisPost: { progress: 0 },
  diagnosisResult: {},
};

describe('new-kids row icons', () => {
  const pictures = [false, true].flatMap((isReview) =>
    lessonIconsFor('newKids', { title: 'Lesson 2', progress: everything, isReview, bookId: 78, zeroClassAvailable: true }).filter(
      (icon) => icon.widget === 'picture',
    ),
  );

  it('a card with every activity asks for fourteen pictures', () => {
    expect(new Set(pictures.map((icon) => icon.activity)).size).toBe(14);
  });

  it.each(pictures.map((icon) => [icon.activity, icon.iconName]))('%s (%s) has a picture of its own', (_, name) => {
    const file = fileOf(name);
    expect(file).toBeDefined();
    expect(file).not.toBe(NOT_FOUND);
    expect(fs.existsSync(path.join(ICONS, file!))).toBe(true);
  });

  it('the teens row names all have a new-kids picture; an unknown name gets the not-found one', () => {
    const teensNames = [
      'DidYouKnow',
      'Dubbing',
      'GettingSet',
      'GettingReady',
      'HowAmIDoing',
      'LetsGetAround',
      'ListenUp',
      'OralPractice',
      'Pictionary',
      'Recording',
      'SpeakUp',
      'Video',
      'PreAndPostDiagnosis',
      'WarmingUp',
      'WhatsMore',
      'WhatsNext',
      'KovBattle',
      'ZeroClass',
    ];
    const files = teensNames.map(fileOf);
    expect(files).not.toContain(NOT_FOUND);
    expect(new Set(files).size).toBe(teensNames.length);
    expect(fileOf('Nothing')).toBe(NOT_FOUND);
    expect(fileOf(undefined)).toBe(NOT_FOUND);
  });
});
