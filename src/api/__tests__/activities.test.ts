import {
  EXERCISE_TEMPLATES,
  ESP_ID,
  KIDS_ID,
  NEW_KIDS_ID,
  NEW_Q_ID,
  NEW_T_ID,
  PICTURE_CARD_ID,
  THERE_AROUND_ID,
  UTILS_KOVBATTLE,
  UTILS_SELFASSESSMENT,
  activityNames,
  activityNamesNT,
  checkIsEven,
  getActivityName,
  isBookInFamily,
} from '../activities';

describe('activity numbers', () => {
  it.each([
    [0, 'homework', 'homework'],
    [1, 'onlineExercise', 'gettingReady'],
    [2, 'classPrep', 'gettingReady'],
    [3, 'extraActivities', 'whatsMore'],
    [4, 'recording', 'recording'],
    [5, 'dubbing', 'dubbing'],
    [6, 'oralPractice', 'oralPractice'],
    [7, 'speakingPractice', 'pronunciationPractice'],
    [8, 'audioPack', 'listenUp'],
    [9, 'pictionary', 'pictionary'],
    [10, 'videos', 'letsGetAround'],
    [11, 'didYouKnow', 'didYouKnow'],
    [12, 'selfAssessment', 'howAmIDoing'],
    [14, 'preAndPost', 'preAndPost'],
    [15, 'zeroClass', 'startHere'],
    [16, 'kovMock', 'kovMock'],
    [17, 'kovBattle', 'kovBattle'],
    [18, 'speakUp', 'speakUp'],
  ])('activity %i is "%s" and, in the new Teens picture sets, "%s"', (id, general, teens) => {
    expect(activityNames[id]).toBe(general);
    expect(activityNamesNT[id]).toBe(teens);
  });

  it('holds exactly the 18 numbers, without 13', () => {
    expect(Object.keys(activityNames)).toHaveLength(18);
    expect(Object.keys(activityNamesNT)).toHaveLength(18);
    expect(13 in activityNames).toBe(false);
    expect(13 in activityNamesNT).toBe(false);
  });
});

describe('book families', () => {
  it('keeps the lists in their order', () => {
    expect(NEW_T_ID).toEqual([46, 50, 51, 52, 56]);
    expect(NEW_Q_ID).toEqual([23, 30, 33, 34, 42, 49, 54]);
    expect(KIDS_ID).toEqual([2, 4, 5, 6, 28, 29, 32, 37, 39, 36, 41, 44, 45, 55]);
    expect(NEW_KIDS_ID).toEqual([78]);
    expect(ESP_ID).toEqual([25, 24, 26]);
    expect(PICTURE_CARD_ID).toEqual([42, 49]);
    expect(THERE_AROUND_ID).toEqual([49]);
  });

  it('counts a book id held as text in no family', () => {
    expect(isBookInFamily(NEW_T_ID, 46)).toBe(true);
    expect(isBookInFamily(NEW_T_ID, '46')).toBe(false);
    expect(isBookInFamily(NEW_T_ID, undefined)).toBe(false);
  });

  it('cannot be changed at run time', () => {
    expect(() => (NEW_T_ID as number[]).push(1)).toThrow();
  });

  it('lists the question templates and end-of-run steps of the diagnosis', () => {
    expect(EXERCISE_TEMPLATES).toEqual([2, 6, 7, 8, 9, 10, 'end', 'retry', 'repeat', 'final', 'finalreplay', 'finalkovmock', 'finalDiagnosis', 'help']);
  });
});

describe('checkIsEven', () => {
  it.each([
    ['Lesson 2', true],
    ['Lesson 10', true],
    ['Lesson 2A', true],
    ['Lesson -4', true],
    ['Lesson 3', false],
    ['lesson 2', false],
    ['Review 2', false],
    ['Lesson  2', false],
    ['Lesson', false],
    ['Lesson A2', false],
    ['Useful Language', false],
    ['', false],
  ])('%j gives %s', (name, even) => {
    expect(checkIsEven(name)).toBe(even);
  });

  it('gives false for a missing name', () => {
    expect(checkIsEven(undefined)).toBe(false);
    expect(checkIsEven(null)).toBe(false);
  });
});

describe('getActivityName', () => {
  it.each([
    // code, book, expected
    ['KOVMOCK', 46, 'Test Time'],
    ['KOVMOCK', 23, 'Test Time'],
    ['KOVMOCK', 3, 'Test Time'],
    ['VIDEOS', 46, "Let's Get Around"],
    ['VIDEOS', 23, 'There and Around'],
    ['VIDEOS', 3, 'Video'],
    ['DIAGPOS', 56, 'Pre and Post Diagnosis'],
    ['DIAGPRE', 50, 'Pre and Post Diagnosis'],
    ['DIAGPRE', 23, 'Diagnosis Pre'],
    ['ZEROCLA', 51, 'Start here!'],
    ['ZEROCLA', 42, 'Zero Class'],
    ['ONLINEX', 46, 'Homework'],
    ['ONLINEX', 23, 'Homework Online'],
    ['ONLINEX', 3, 'Online Exercises'],
    ['SPEAKPR', 46, 'Speak up!'],
    ['SPEAKPR', 23, 'Pronunciation Practice'],
    ['SPEAKPR', 3, 'Speaking Practice'],
    ['AUDIOPA', 52, 'Listen Up!'],
    ['AUDIOPA', 23, 'Audio Pack'],
    ['CLASSPR', 46, 'Getting Ready!'],
    ['EXTRAAC', 46, "What's More"],
    ['EXTRAAC', 23, 'Extra Activities'],
    ['SELFASS', 46, 'How am I doing?'],
    ['PICTION', 42, 'Picture Card'],
    ['PICTION', 46, 'Pictionary'],
    ['ORALPRA', 46, 'Oral Practice'],
    ['WORLDN', undefined, 'Word News'],
    ['DIDKNOW', undefined, 'Did you Know'],
    ['CLASH', 46, 'Kov Clash'],
    ['CATCH', 23, 'Catch Up'],
  ])('code %s in book %s is "%s"', (code, bookId, expected) => {
    expect(getActivityName({ code, bookId })).toBe(expected);
  });

  it.each([
    // book, isReview, isEven, name, expected
    [23, true, false, 'Online Exercises', "Let's Check"],
    [23, false, false, 'Online Exercises', 'Homework Online'],
    [46, true, false, 'Online Exercises', "Let's Check"],
    [23, false, true, 'Speaking Practice', 'Speaking Practice'],
    [23, true, false, 'Video', 'Video'],
    [42, false, false, 'Pictionary', 'Picture Card'],
    [42, true, false, 'Pictionary', 'Pictionary'],
    [42, false, true, 'Pictionary', 'Pictionary'],
    [46, true, true, 'Video', "Let's Get Around"],
  ])('book %s, review %s, even %s: "%s" reads "%s"', (bookId, isReview, isEven, name, expected) => {
    expect(getActivityName({ bookId, isReview, isEven, name })).toBe(expected);
  });

  it('renames the self-assessment for the new Teens books', () => {
    expect(getActivityName({ name: UTILS_SELFASSESSMENT, bookId: 46 })).toBe('How am I doing?');
    expect(getActivityName({ name: UTILS_SELFASSESSMENT, bookId: 2 })).toBe('Self-Assessment');
  });

  it('gives the plain names to a book id held as text', () => {
    expect(getActivityName({ code: 'VIDEOS', bookId: '46' })).toBe('Video');
  });

  it('prefers the code to the name, and uses the name when the code is empty', () => {
    expect(getActivityName({ code: 'KOVMOCK', name: 'Video' })).toBe('Test Time');
    expect(getActivityName({ code: '', name: 'Video', bookId: 46 })).toBe("Let's Get Around");
  });

  it('gives nothing for an unknown code or name, or for neither', () => {
    expect(getActivityName({ code: 'NOPE', name: 'Video' })).toBeUndefined();
    expect(getActivityName({ name: 'Homework' })).toBeUndefined();
    expect(getActivityName({ name: 'toString' })).toBeUndefined();
    expect(getActivityName({})).toBeUndefined();
    expect(getActivityName()).toBeUndefined();
  });

  it('reaches the battle only by name', () => {
    expect(getActivityName({ name: UTILS_KOVBATTLE, bookId: 46 })).toBe('Kov.battle');
  });
});
