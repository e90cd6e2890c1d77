/** @jest-environment node */
import { clearHeader, configureServerApi, setHeader } from '@/api/client';
import { startRecorder, type Answer, type RecordedRequest } from '@/api/testing/servers';

import { ServerApi } from '..';

type Recorder = Awaited<ReturnType<typeof startRecorder>>;
let server: Recorder;

const M = '/kovme_api/v1';
const S = '/speech_api/v1';
const LANGUAGE_KEY = 'table-language-key-000000000';

// A question page that the parsers accept.
const PAGE = {
  data: [{ template: 1, questions: [{ id: 1, text: 'q', audio: null, image: null, answers: [{ id: 5, text: 'a', is_right: true }] }] }],
  links: { next: null },
  total: 1,
};
const LISTING = { data: [{ id: 1 }, { id: 2 }] };

/** Pages and listings where the parsers need them, else the request's own path. */
function usualAnswer(request: RecordedRequest): Answer {
  if (/\/(exercises|extra-activities\/\d+|class-prep\/\d+|prepost|kovmock)\/(\?|$)/.test(request.url)) return { body: PAGE };
  if (/\/(pictionary|oral-practice|audio-pack)\/(\?|$)/.test(request.url)) return { body: LISTING };
  return { body: { path: request.url } };
}

beforeAll(async () => {
  server = await startRecorder();
  configureServerApi({ apiUrl: server.origin, languagePackKey: LANGUAGE_KEY });
  server.answer(usualAnswer);
  await setHeader('Bearer', 'table-token');
});

afterAll(async () => {
  clearHeader();
  await server.close();
});

beforeEach(() => {
  server.requests.length = 0;
});

type Row = [name: string, call: () => Promise<unknown>, method: string, url: string, body?: unknown];

// it.each hands every row the same number of arguments (a shorter row would end in jest's `done`).
const NO_BODY = null;
const progress = { matches: 3, total: 5, questions: [{ id: 1, is_match: true, timestamp: 't' }] };
const mockAnswer = { id: 77, is_match: true, created_at: '2024-05-01T10:00:00Z' };
const challenge = { challenger: 1001, challenged: '000', challengerName: 'Ana', challengedName: 'Kov', challenged_level: '2' };
const survey = { livroID: 56, licaoID: 900, dataHoraLicao: '2024-05-01', surveyDetail: [{ perguntaID: 1, pergunta: 'Gostou?', resposta: 5 }] };

const table: Row[] = [
  // sign-in, start-up, side menu
  ['getUser', () => ServerApi.getUser(), 'GET', `${M}/me/`],
  ['getUser with a query', () => ServerApi.getUser({ fields: 'a b', x: 1 }), 'GET', `${M}/me/?fields=a%20b&x=1`],
  ['appVersionCheck', () => ServerApi.appVersionCheck('android'), 'GET', '/cms/mobile/version/android/latest'],
  ['getTerms', () => ServerApi.getTerms(), 'GET', '/terms/sign_needed/'],
  ['setTerms', () => ServerApi.setTerms(7), 'POST', '/terms/sign/7/'],
  ['getDiagnosisIsAnswered', () => ServerApi.getDiagnosisIsAnswered(), 'GET', `${M}/diagnosis/is-answered/`],
  ['trackUser', () => ServerApi.trackUser(), 'POST', `${M}/track-user/`],
  ['getLanguagePack', () => ServerApi.getLanguagePack('en'), 'POST', '/taas/api/v1/kovme/en/', { auth_key: LANGUAGE_KEY }],
  ['getAvatar', () => ServerApi.getAvatar(56), 'GET', `${M}/user/avartar_teens/?book_id=56`],
  ['getAllAvatar', () => ServerApi.getAllAvatar(56), 'GET', `${M}/avatares_book/?book_id=56`],
  ['postAvatar', () => ServerApi.postAvatar({ avatar: 3, book_id: 56 }), 'POST', `${M}/user/avartar_teens/`, { avatar: 3, book_id: 56 }],
  ['getIntroductionMessage', () => ServerApi.getIntroductionMessage('VIDEOS', 'BRA'), 'GET', '/guidance/VIDEOS/BRA/'],
  // courses, books, lessons
  ['getCourses', () => ServerApi.getCourses({ page: 1, page_size: 100 }), 'GET', `${M}/courses/?page=1&page_size=100`],
  ['getToastNotification', () => ServerApi.getToastNotification(), 'GET', `${M}/toast-mobile/`],
  ['getCourseProgress', () => ServerApi.getCourseProgress(56), 'GET', `${M}/courses/56/`],
  ['getLessons', () => ServerApi.getLessons(56, { page: 2 }), 'GET', `${M}/courses/56/lessons/?page=2`],
  ['getLessonsForProgressBar', () => ServerApi.getLessonsForProgressBar(56), 'GET', `${M}/courses/56/trail/`],
  ['getZeroClassInformation', () => ServerApi.getZeroClassInformation(56), 'GET', `${M}/book/56/zeroclass/`],
  ['getLessonDetail', () => ServerApi.getLessonDetail(900), 'GET', `${M}/lessons/900/`],
  ['getLessonAvatar', () => ServerApi.getLessonAvatar(56), 'GET', `${M}/avatar_card/list/56`],
  // exercises, tests, questionnaires
  ['getExercise', () => ServerApi.getExercise(900, { page: 1, page_size: 1 }), 'GET', `${M}/lessons/900/exercises/?page=1&page_size=1`],
  ['getExtra', () => ServerApi.getExtra(900, { page: 2, page_size: 1 }), 'GET', `${M}/extra-activities/900/?page=2&page_size=1`],
  ['getReview', () => ServerApi.getReview(901, { page: 1, page_size: 1 }), 'GET', `${M}/reviews/901/exercises/?page=1&page_size=1`],
  ['getClassPrep', () => ServerApi.getClassPrep(900, { page: 1, page_size: 1 }), 'GET', `${M}/class-prep/900/?page=1&page_size=1`],
  ['setProgress', () => ServerApi.setProgress(900, 'exercises', progress), 'POST', `${M}/lessons/900/exercises/progress/`, progress],
  [
    'setProgress of speaking',
    () => ServerApi.setProgress(900, 'speaking-practices', { matches: 1 }),
    'POST',
    `${M}/lessons/900/speaking-practices/progress/`,
    { matches: 1 },
  ],
  ['extraSetProgress', () => ServerApi.extraSetProgress(900, 'speaking-practices', progress), 'POST', `${M}/lessons/900/extra_activities/progress/`, progress],
  ['setClassPrepProgress', () => ServerApi.setClassPrepProgress(900, 'anything', progress), 'POST', `${M}/lessons/900/class_prep/progress/`, progress],
  ['getPrePostExercise (pre)', () => ServerApi.getPrePostExercise(902, true), 'GET', `${M}/lessons/902/prepost/`],
  ['getPrePostExercise (post)', () => ServerApi.getPrePostExercise(902, false), 'GET', `${M}/lessons/902/prepost/`],
  [
    'setPrePostProgress',
    () => ServerApi.setPrePostProgress(902, { ...progress, is_pre: 1 }),
    'POST',
    `${M}/lessons/902/prepost-answer/`,
    { ...progress, is_pre: 1 },
  ],
  ['getKovMock', () => ServerApi.getKovMock(900), 'GET', `${M}/lessons/900/kovmock/`],
  ['kovMockSetProgress', () => ServerApi.kovMockSetProgress(900, mockAnswer), 'POST', `${M}/lessons/900/kovmock-answer/`, mockAnswer],
  ['kovMockPutProgress', () => ServerApi.kovMockPutProgress(900, mockAnswer), 'PUT', `${M}/lessons/900/kovmock/77/execution/`, mockAnswer],
  ['getDiagnosisQuestions', () => ServerApi.getDiagnosisQuestions(), 'GET', `${M}/diagnosis/questions/`],
  [
    'postDiagnosisAnswers',
    () => ServerApi.postDiagnosisAnswers([{ diagnosis: 1, diagnosis_alternative: 2, text: '' }]),
    'POST',
    `${M}/diagnosis/answeres`,
    [{ diagnosis: 1, diagnosis_alternative: 2, text: '' }],
  ],
  ['getSelfAssessmentQuestionAndAnswer', () => ServerApi.getSelfAssessmentQuestionAndAnswer(900), 'GET', `${M}/selfassessment-review/900/`],
  [
    'setSelfAssessment',
    () => ServerApi.setSelfAssessment({ selfassessment: 4, answer: true }),
    'POST',
    `${M}/selfassessment-answer/`,
    { selfassessment: 4, answer: true },
  ],
  ['setSelfAssessmentProgress', () => ServerApi.setSelfAssessmentProgress(900, 4), 'PUT', `${M}/lessons/900/selfassessment/4/execution/`],
  // notices after an activity
  ['exerciseSetNotification', () => ServerApi.exerciseSetNotification(900), 'GET', '/notification/onfinishonlineexercise/900/'],
  ['setNotification', () => ServerApi.setNotification(900), 'GET', '/notification/onreviewfinishonlineexercise/900/'],
  ['speakingSetNotification', () => ServerApi.speakingSetNotification(900), 'GET', '/notification/onfinishspeakingpratice/900/'],
  ['speakingReviewSetNotification', () => ServerApi.speakingReviewSetNotification(900), 'GET', '/notification/onreviewfinishspeakingpratice/900/'],
  // lesson media and speaking
  ['getVideo', () => ServerApi.getVideo(900), 'GET', `${M}/lessons/900/video/`],
  ['setVideoProgress', () => ServerApi.setVideoProgress(900, 5), 'PUT', `${M}/lessons/900/video/5/execution/`],
  ['setZeroClassProgress', () => ServerApi.setZeroClassProgress(56), 'PUT', `${M}/book/56/zeroclass/execution/`],
  ['getPictionary', () => ServerApi.getPictionary(900, { page: 1 }), 'GET', `${M}/lessons/900/pictionary/?page=1`],
  ['setPictionaryProgress', () => ServerApi.setPictionaryProgress(900, 3), 'PUT', `${M}/lessons/900/pictionary/3/execution/`],
  ['getOralPractice', () => ServerApi.getOralPractice(900), 'GET', `${M}/lessons/900/oral-practice/`],
  ['setOralPracticeProgress', () => ServerApi.setOralPracticeProgress(900, 3), 'PUT', `${M}/lessons/900/section/3/oral_practice_execution/`],
  ['OralPracticeFinalProgress', () => ServerApi.OralPracticeFinalProgress(900), 'POST', `${M}/lessons/900/oral-practice/progress/`],
  ['getDidYouKnowLesson', () => ServerApi.getDidYouKnowLesson(900), 'GET', `${M}/did-you-know/900/`],
  ['setDidYouKnowExercisesComplete', () => ServerApi.setDidYouKnowExercisesComplete(900, 8), 'PUT', `${M}/did-you-know/900/video/8/execution/`],
  ['getAudioPack', () => ServerApi.getAudioPack(900), 'GET', `${M}/lessons/900/audio-pack/`],
  ['setWorkbookProgress', () => ServerApi.setWorkbookProgress(900, 3), 'PUT', `${M}/lessons/900/section/3/execution/`],
  ['getSpeakingExercise', () => ServerApi.getSpeakingExercise(900), 'GET', `${M}/lessons/900/speaking-practice/`],
  ['getRecording', () => ServerApi.getRecording(900), 'GET', `${M}/lessons/900/recording/`],
  ['setRecordingSeen', () => ServerApi.setRecordingSeen(900), 'PATCH', `${M}/lessons/900/recording_progress/`],
  ['getDubbing', () => ServerApi.getDubbing(901), 'GET', `${M}/reviews/901/dubbing/`],
  ['setDubbingSeen', () => ServerApi.setDubbingSeen(901), 'PUT', `${M}/reviews/901/dubbing_progress/`],
  // battle games
  ['listGames', () => ServerApi.listGames(), 'GET', `${M}/games/`],
  ['createGame', () => ServerApi.createGame('figure_it_out', 900, 1002), 'PUT', `${M}/games/`, { type_game: 'figure_it_out', lesson_id: 900, player_id: 1002 }],
  ['endGame', () => ServerApi.endGame(33, 120, 45), 'POST', `${M}/game/game_conclusion/33/`, { points: 120, time: 45 }],
  ['getCoins', () => ServerApi.getCoins(), 'GET', `${M}/coins/`],
  ['removeCoins', () => ServerApi.removeCoins(), 'POST', `${M}/coins/consume_hint/`],
  ['selectRandomPlayer with qty 1', () => ServerApi.selectRandomPlayer({ qty: 1 }), 'POST', `${M}/game/get_player_random/`, { qty: 1 }],
  [
    'selectRandomPlayer with empty names',
    () => ServerApi.selectRandomPlayer({ qty: 10, first_name: '', last_name: '' }),
    'POST',
    `${M}/game/get_player_random/`,
    { qty: 10 },
  ],
  [
    'selectRandomPlayer with names',
    () => ServerApi.selectRandomPlayer({ qty: 10, first_name: 'Ana', last_name: 'Demo' }),
    'POST',
    `${M}/game/get_player_random/`,
    { qty: 10, first_name: 'Ana', last_name: 'Demo' },
  ],
  ['rankingKovBattleGame', () => ServerApi.rankingKovBattleGame('spelling_bee'), 'GET', `${M}/rank/spelling_bee/`],
  ['rankingKovBattleGame of all games', () => ServerApi.rankingKovBattleGame(''), 'GET', `${M}/rank//`],
  // clash quiz
  ['kovClashPlayer', () => ServerApi.kovClashPlayer(), 'GET', `${M}/kovclash/isplayer/`],
  ['kovClashMyPoints', () => ServerApi.kovClashMyPoints(), 'GET', `${M}/kovclash/acumulatedpoints/`],
  ['getMyGames', () => ServerApi.getMyGames(), 'GET', `${M}/kovclash/mygames/`],
  ['getPlayerName', () => ServerApi.getPlayerName(1, 'ana maria'), 'GET', `${M}/kovclash/challenge/player/1/ana%20maria/`],
  ['getPlayerName with / ? # &', () => ServerApi.getPlayerName(2, 'a/b?c#d&e'), 'GET', `${M}/kovclash/challenge/player/2/a%2Fb%3Fc%23d%26e/`],
  ['getPlayerName with "..." (not a dot segment)', () => ServerApi.getPlayerName(2, '...'), 'GET', `${M}/kovclash/challenge/player/2/.../`],
  ['kovClashChallangeRandom', () => ServerApi.kovClashChallangeRandom(), 'GET', `${M}/kovclash/challenge/random/`],
  ['getQuestions', () => ServerApi.getQuestions(), 'GET', `${M}/kovclash/questions/`],
  ['kovClashChallange', () => ServerApi.kovClashChallange(challenge), 'POST', `${M}/kovclash/challenge/new/`, challenge],
  ['kovClashAccept', () => ServerApi.kovClashAccept(5), 'PUT', `${M}/kovclash/challenge/5/accepted/`],
  ['kovClashPoints', () => ServerApi.kovClashPoints(5, 1002, 300), 'PUT', `${M}/kovclash/challenge/5/player/1002/points/300/`],
  ['kovClashRegister', () => ServerApi.kovClashRegister(300), 'POST', `${M}/kovclash/register/points/300/`],
  // companion services
  ['getCodeForQr', () => ServerApi.getCodeForQr(), 'GET', `${M}/qrcode/hash/`],
  ['getMoreExperienceCategories', () => ServerApi.getMoreExperienceCategories(), 'GET', `${M}/moreexperience/categories/`],
  ['getMoreExperiencesNews', () => ServerApi.getMoreExperiencesNews(4), 'GET', `${M}/moreexperiences/4/`],
  ['getCalendarData', () => ServerApi.getCalendarData(1001), 'GET', '/sponte/homework-reminder/1001/'],
  ['getSurveyQuestions', () => ServerApi.getSurveyQuestions(), 'GET', `${M}/survey/questions/`],
  ['postSurveyAnswers', () => ServerApi.postSurveyAnswers(survey), 'POST', `${M}/satisfaction_survey/`, survey],
  ['getSurvey', () => ServerApi.getSurvey(), 'GET', '/notification/message/?survey/'],
  ['setReadSurvey', () => ServerApi.setReadSurvey(9), 'PATCH', '/notification/message/?survey/9/'],
  ['getNotification', () => ServerApi.getNotification(), 'GET', '/notification/message/'],
  ['setReadNotification', () => ServerApi.setReadNotification(9), 'PATCH', '/notification/message/9/'],
  ['deleteNotification', () => ServerApi.deleteNotification(9), 'DELETE', '/notification/message/9/'],
  ['objectScan', () => ServerApi.objectScan({ base64: 'AAAA' }), 'POST', '/objectscan/object/', { base64: 'AAAA' }],
  ['wordScan', () => ServerApi.wordScan({ base64: 'BBBB' }), 'POST', '/objectscan/text/', { base64: 'BBBB' }],
  [
    'translateWord',
    () => ServerApi.translateWord({ target_language: 'pt', source_language: 'en', sentence: 'a cat' }),
    'POST',
    '/objectscan/translate/',
    { target_language: 'pt', source_language: 'en', sentence: 'a cat' },
  ],
  ['startAssistant', () => ServerApi.startAssistant({ language_code: 'en' }), 'GET', `${S}/assistant/start/?language_code=en`],
  [
    'getDefinitionWithText',
    () => ServerApi.getDefinitionWithText({ text: 'hi', language_code: 'en' }),
    'POST',
    `${S}/assistant/text/`,
    { text: 'hi', language_code: 'en' },
  ],
];

const rows = table.map(([name, call, method, url, body]) => [name, call, method, url, body ?? NO_BODY] as const);

function only(requests: RecordedRequest[]): RecordedRequest {
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('each operation sends its request', () => {
  it.each(rows)('%s', async (_name, call, method, url, body) => {
    await call();
    const request = only(server.requests);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    if (body === NO_BODY) {
      expect(request.text).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.text)).toEqual(body);
    }
  });

  it('covers every operation of the server client', () => {
    const tested = new Set(rows.map(([name]) => name.split(' ')[0]));
    const untested = Object.keys(ServerApi).filter((name) => !tested.has(name));
    // Sign-in, storage and the plain uploads have tests of their own.
    expect(untested.sort()).toEqual(
      [
        'clearHeader',
        'getCachedUser',
        'getDefinitionWithAudio',
        'getSession',
        'getToken',
        'login',
        'loginManager',
        'newSpeechToText',
        'refreshToken',
        'removeToken',
        'setHeader',
        'setSession',
        'setToken',
        'setUserCache',
        'setUserLanguage',
        'signOut',
      ].sort(),
    );
  });
});

describe('what a success gives the caller', () => {
  it('the main client gives the body, the root, speech and version clients the whole reply', async () => {
    await expect(ServerApi.getCoins()).resolves.toEqual({ path: `${M}/coins/` });
    const root = await ServerApi.getTerms();
    expect(root.status).toBe(200);
    expect(root.data).toEqual({ path: '/terms/sign_needed/' });
    const speech = await ServerApi.startAssistant({ language_code: 'en' });
    expect(speech.data).toEqual({ path: `${S}/assistant/start/?language_code=en` });
    const version = await ServerApi.appVersionCheck('ios');
    expect(version.data).toEqual({ path: '/cms/mobile/version/ios/latest' });
  });

  it('main, root and speech requests carry the header once a token is set; the version service gets none', async () => {
    await ServerApi.getCoins();
    await ServerApi.getTerms();
    await ServerApi.startAssistant({ language_code: 'en' });
    await ServerApi.appVersionCheck('android');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer table-token', 'Bearer table-token', 'Bearer table-token', undefined]);
  });

  it.each([
    ['getPictionary', () => ServerApi.getPictionary(900)],
    ['getOralPractice', () => ServerApi.getOralPractice(900)],
    ['getAudioPack', () => ServerApi.getAudioPack(900)],
  ])('%s gives the data list with lessonId added to each element', async (_name, call) => {
    await expect(call()).resolves.toEqual([
      { id: 1, lessonId: 900 },
      { id: 2, lessonId: 900 },
    ]);
  });

  it('the question pages come parsed', async () => {
    const page = await ServerApi.getExercise(900, { page: 1, page_size: 1 });
    expect(page.total).toBe(5);
    expect(page.questions[0].right_answer).toEqual({ id: 5, text: 'a', is_right: true });
    const all = await ServerApi.getKovMock(900);
    expect(all.exercise).toHaveLength(1);
  });
});

describe('typed text in a path', () => {
  it.each([
    ['..', () => ServerApi.getPlayerName(1, '..')],
    ['.', () => ServerApi.getPlayerName(1, '.')],
    ['..', () => ServerApi.getMoreExperiencesNews('..')],
  ])('a "%s" argument is never sent through the main client', async (_text, call) => {
    await expect(call()).rejects.toEqual({ status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' });
    expect(server.requests).toHaveLength(0);
  });

  it('nor through the root client', async () => {
    const failure = await ServerApi.deleteNotification('..').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
  });
});

// The writes whose reply nothing reads (marks, and posts whose reply is ignored): any 2xx is their
// success, with a body or without. Every other write reads a JSON body (a token, a progress
// reply that chooses the result card, a new match or challenge, a balance, a scan).
const REPLY_NOT_READ = [
  'setTerms',
  'trackUser',
  'postAvatar',
  'postSurveyAnswers',
  'setReadSurvey',
  'setReadNotification',
  'deleteNotification',
  'setProgress of speaking',
  'setPrePostProgress',
  'kovMockSetProgress',
  'kovMockPutProgress',
  'postDiagnosisAnswers',
  'setSelfAssessment',
  'setSelfAssessmentProgress',
  'setVideoProgress',
  'setZeroClassProgress',
  'setPictionaryProgress',
  'setOralPracticeProgress',
  'OralPracticeFinalProgress',
  'setDidYouKnowExercisesComplete',
  'setWorkbookProgress',
  'setRecordingSeen',
  'setDubbingSeen',
  'endGame',
  'kovClashAccept',
  'kovClashPoints',
  'kovClashRegister',
];
const REPLY_READ = [
  'getLanguagePack',
  'setProgress',
  'extraSetProgress',
  'setClassPrepProgress',
  'createGame',
  'removeCoins',
  'selectRandomPlayer with qty 1',
  'selectRandomPlayer with empty names',
  'selectRandomPlayer with names',
  'kovClashChallange',
  'objectScan',
  'wordScan',
  'translateWord',
  'getDefinitionWithText',
];

const WRITES = rows.filter(([, , method]) => method !== 'GET');
const BODILESS_SUCCESSES = WRITES.filter(([name]) => REPLY_NOT_READ.includes(name)).flatMap(([name, call]) => [
  [name, 201, call] as const,
  [name, 204, call] as const,
]);

describe('a write whose reply nothing reads', () => {
  afterEach(() => {
    server.answer(usualAnswer);
  });

  it('every write of the table is known to read its reply or not', () => {
    expect(WRITES.map(([name]) => name).sort()).toEqual([...REPLY_NOT_READ, ...REPLY_READ].sort());
  });

  it.each(BODILESS_SUCCESSES)('%s answered %i without a body succeeds', async (_name, status, call) => {
    server.answer(() => ({ status, raw: '' }));
    const outcome = await call().then(
      () => 'success',
      (failure: unknown) => failure,
    );
    expect(outcome).toBe('success');
    expect(server.requests).toHaveLength(1);
  });
});

describe('an empty reply', () => {
  beforeEach(() => {
    server.answer(() => ({ raw: '' }));
  });

  afterEach(() => {
    server.answer(usualAnswer);
  });

  it('is the success only of the writes whose reply nothing reads; every other operation fails', async () => {
    const succeeded: string[] = [];
    for (const [name, call] of rows) {
      if (name === 'appVersionCheck') continue;
      const outcome = await call().then(
        () => 'success',
        () => 'failure',
      );
      if (outcome === 'success') succeeded.push(name);
    }
    expect(succeeded.sort()).toEqual([...REPLY_NOT_READ].sort());
  });
});
