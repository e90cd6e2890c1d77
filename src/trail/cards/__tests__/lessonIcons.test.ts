import { type CardFacts, type CardFamily, lessonIconsFor, titleParity } from '../lessonIcons';

const NEW_Q = 23;
const TEENS = 46;
const KIDS = 2;
const NEW_KIDS = 78;
const OTHER = 10;

const activities = (family: CardFamily, card: CardFacts) => lessonIconsFor(family, card).map((i) => i.activity);
const valueOf = (family: CardFamily, card: CardFacts, activity: string) => lessonIconsFor(family, card).find((i) => i.activity === activity)?.value;

const exercisesAndExtra = { exercises: { total: 3, progress: 40 }, extra_activities: { total: 2, progress: 10 } };

describe('title parity', () => {
  it.each([
    ['Lesson 4', 'even'],
    ['Lesson 10', 'even'],
    ['Lesson 3', 'odd'],
    ['Lesson 3 ', 'even'],
    ['Useful Language', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%p is %p', (title, parity) => {
    expect(titleParity(title)).toBe(parity);
  });
});

describe('which icons a card shows', () => {
  it.each`
    family       | bookId      | title                | isReview | progress                                                                            | shown
    ${'classic'} | ${NEW_Q}    | ${'Lesson 3'}        | ${false} | ${exercisesAndExtra}                                                                | ${['extra']}
    ${'classic'} | ${NEW_Q}    | ${'Lesson 4'}        | ${false} | ${exercisesAndExtra}                                                                | ${['exercises']}
    ${'classic'} | ${NEW_Q}    | ${'Review 3'}        | ${true}  | ${{ exercises: { total: 0 } }}                                                      | ${['exercises']}
    ${'classic'} | ${NEW_Q}    | ${'Review 3'}        | ${true}  | ${{}}                                                                               | ${[]}
    ${'classic'} | ${NEW_Q}    | ${'Useful Language'} | ${false} | ${exercisesAndExtra}                                                                | ${[]}
    ${'classic'} | ${NEW_Q}    | ${'Lesson 3 '}       | ${false} | ${exercisesAndExtra}                                                                | ${['exercises']}
    ${'classic'} | ${OTHER}    | ${'Lesson 3'}        | ${false} | ${exercisesAndExtra}                                                                | ${['exercises']}
    ${'classic'} | ${OTHER}    | ${'Review 1'}        | ${true}  | ${{}}                                                                               | ${['exercises']}
    ${'nt2'}     | ${TEENS}    | ${'Useful Language'} | ${false} | ${exercisesAndExtra}                                                                | ${['exercises', 'extra']}
    ${'nt2'}     | ${KIDS}     | ${'Lesson 3'}        | ${false} | ${exercisesAndExtra}                                                                | ${[]}
    ${'newKids'} | ${NEW_KIDS} | ${'Lesson 3'}        | ${false} | ${exercisesAndExtra}                                                                | ${['exercises', 'extra']}
    ${'classic'} | ${OTHER}    | ${'Lesson 1'}        | ${false} | ${{ kovmock: { total: 1 }, selfassessment: { total: 1 } }}                          | ${[]}
    ${'classic'} | ${OTHER}    | ${'Review 1'}        | ${true}  | ${{ exercises: { total: 1 }, kovmock: { total: 1 }, selfassessment: { total: 1 } }} | ${['exercises', 'kovmock', 'selfAssessment']}
    ${'newKids'} | ${NEW_KIDS} | ${'Lesson 1'}        | ${false} | ${{ kovmock: { total: 1 }, selfassessment: { total: 1 } }}                          | ${['kovmock', 'selfAssessment']}
    ${'classic'} | ${OTHER}    | ${'Lesson 1'}        | ${false} | ${{ did_you_know: { total: 1 } }}                                                   | ${[]}
    ${'nt2'}     | ${TEENS}    | ${'Lesson 1'}        | ${false} | ${{ did_you_know: { total: 1 } }}                                                   | ${['didYouKnow']}
  `('$family card, book $bookId, "$title": $shown', ({ family, bookId, title, isReview, progress, shown }) => {
    expect(activities(family, { bookId, title, isReview, progress })).toEqual(shown);
  });

  it.each`
    title          | isReview | bookId   | shows
    ${'Lesson 2'}  | ${false} | ${TEENS} | ${true}
    ${'Lesson 10'} | ${false} | ${TEENS} | ${true}
    ${'Lesson 3'}  | ${false} | ${TEENS} | ${false}
    ${'Review 2'}  | ${true}  | ${TEENS} | ${false}
    ${'Review 2'}  | ${true}  | ${KIDS}  | ${true}
    ${'Lesson 2'}  | ${false} | ${KIDS}  | ${false}
  `('teens-style pictionary on "$title" of book $bookId: $shows', ({ title, isReview, bookId, shows }) => {
    const shown = activities('nt2', { title, isReview, bookId, progress: { pictionary: { total: 2 } } });
    expect(shown.includes('pictionary')).toBe(shows);
  });

  it('a kids review shows pictionary and self-assessment and ends with a full battle bar', () => {
    const icons = lessonIconsFor('nt2', {
      bookId: KIDS,
      title: 'Review 1',
      isReview: true,
      progress: { ...exercisesAndExtra, pictionary: { total: 1 }, selfassessment: { total: 1, performance: 100 } },
    });
    expect(icons.map((i) => i.activity)).toEqual(['pictionary', 'selfAssessment', 'battle']);
    expect(icons[2]).toMatchObject({ iconName: 'KovBattle', value: 100 });
  });

  it('keeps the order of the rules', () => {
    const all = {
      exercises: { total: 1 },
      class_prep: { total: 1 },
      extra_activities: { total: 1 },
      speaking_practices: { total: 1 },
      audiopack: { total: 1 },
      recording: { total: 1 },
      kovmock: { total: 1 },
      video: { total: 1 },
      did_you_know: { total: 1 },
      zeroclass: {},
      diagnosis: {},
      diagnosisPost: {},
      diagnosisResult: {},
      pictionary: { total: 1 },
      selfassessment: { total: 1 },
    };
    expect(activities('newKids', { bookId: NEW_KIDS, title: 'Lesson 1', progress: all })).toEqual([
      'exercises',
      'classPrep',
      'extra',
      'speaking',
      'audiopack',
      'recording',
      'kovmock',
      'video',
      'didYouKnow',
      'zeroClass',
      'diagnosisPre',
      'diagnosisPost',
      'diagnosisResult',
      'pictionary',
      'selfAssessment',
    ]);
  });
});

describe('bar values and looks', () => {
  const lesson = { bookId: OTHER, title: 'Lesson 1' };

  it.each`
    progress                                                                                                                                                   | activity          | value
    ${{ speaking_practices: { total: 1, performance: 70 } }}                                                                                                   | ${'speaking'}     | ${70}
    ${{ oral_practices: { total: 1, performance: 30 } }}                                                                                                       | ${'speaking'}     | ${30}
    ${{ speaking_practices: { total: 1, performance: 70 }, oral_practices: { total: 1, performance: 30 }, speaking_practices_dual_card: { performance: 55 } }} | ${'speaking'}     | ${55}
    ${{ recording: { total: 1, executed: 1 } }}                                                                                                                | ${'recording'}    | ${100}
    ${{ recording: { total: 1, executed: 3 } }}                                                                                                                | ${'recording'}    | ${300}
    ${{ exercises: { total: 1, progress: '50.0' } }}                                                                                                           | ${'exercises'}    | ${50}
    ${{ diagnosis: { progress: 100 } }}                                                                                                                        | ${'diagnosisPre'} | ${100}
  `('$activity bar reads $value', ({ progress, activity, value }) => {
    expect(valueOf('classic', { ...lesson, progress }, activity)).toBe(value);
  });

  it.each([
    [99, 0],
    [100, 100],
    ['100', 100],
  ])('self-assessment performance %p draws %p', (performance, value) => {
    expect(valueOf('classic', { ...lesson, isReview: true, progress: { selfassessment: { total: 1, performance } } }, 'selfAssessment')).toBe(value);
  });

  it('the zero-class icon follows zeroClassAvailable and has no bar; results have no bar', () => {
    const [zero] = lessonIconsFor('classic', { progress: { zeroclass: { performance: 0.5 } }, zeroClassAvailable: false });
    expect(zero).toMatchObject({ widget: 'glyph', iconName: 'play', available: false, disabled: true, zeroClass: true });
    const [results] = lessonIconsFor('nt2', { progress: { diagnosisResult: { progress: 0 } } });
    expect(results).toMatchObject({ iconName: 'WarmingUp', available: true, disabled: true });
  });

  it('classic class prep is the picture icon; the teens mock test is a glyph; new kids keep the teens colours', () => {
    expect(lessonIconsFor('classic', { progress: { class_prep: { total: 1 } } })[0].widget).toBe('classPrep');
    expect(lessonIconsFor('nt2', { isReview: true, progress: { kovmock: { total: 1 } } })[0]).toMatchObject({
      widget: 'glyph',
      iconType: 'Material',
      iconName: 'notebook',
    });
    expect(lessonIconsFor('newKids', { progress: { exercises: { total: 1 } } })[0]).toMatchObject({
      widget: 'picture',
      iconName: 'GettingSet',
      iconColor: '#ee4144ff',
    });
  });
});
