// Stand-ins for the activities' operations: each loads the operations' module on its first call
// and hands the call on, with the same arguments and the same promise.
type ActivityOps = typeof import('./activityOps');

type Operation = (...args: never[]) => Promise<unknown>;
type Operations = { [K in keyof ActivityOps as ActivityOps[K] extends Operation ? K : never]: ActivityOps[K] };

// Every operation by name, the one list of them to keep: a stand-in has to exist before the module
// is fetched, so the names are needed at run time, and only the module itself holds them. The
// type check fails when an operation is added to one of the modules and not here (or named here
// and not there); the jest test of this file checks the same at run time.
const NAMES: Record<keyof Operations, true> = {
  getExercise: true,
  getExtra: true,
  getReview: true,
  getClassPrep: true,
  setProgress: true,
  extraSetProgress: true,
  setClassPrepProgress: true,
  getPrePostExercise: true,
  setPrePostProgress: true,
  getKovMock: true,
  kovMockSetProgress: true,
  kovMockPutProgress: true,
  getDiagnosisQuestions: true,
  postDiagnosisAnswers: true,
  getSelfAssessmentQuestionAndAnswer: true,
  setSelfAssessment: true,
  setSelfAssessmentProgress: true,
  exerciseSetNotification: true,
  setNotification: true,
  speakingSetNotification: true,
  speakingReviewSetNotification: true,
  getVideo: true,
  setVideoProgress: true,
  setZeroClassProgress: true,
  getPictionary: true,
  setPictionaryProgress: true,
  getOralPractice: true,
  setOralPracticeProgress: true,
  OralPracticeFinalProgress: true,
  getDidYouKnowLesson: true,
  setDidYouKnowExercisesComplete: true,
  getAudioPack: true,
  setWorkbookProgress: true,
  getSpeakingExercise: true,
  getRecording: true,
  setRecordingSeen: true,
  getDubbing: true,
  setDubbingSeen: true,
  listGames: true,
  createGame: true,
  endGame: true,
  getCoins: true,
  removeCoins: true,
  selectRandomPlayer: true,
  rankingKovBattleGame: true,
  kovClashPlayer: true,
  kovClashMyPoints: true,
  getMyGames: true,
  getPlayerName: true,
  kovClashChallangeRandom: true,
  getQuestions: true,
  kovClashChallange: true,
  kovClashAccept: true,
  kovClashPoints: true,
  kovClashRegister: true,
  getCodeForQr: true,
  getMoreExperienceCategories: true,
  getMoreExperiencesNews: true,
  getCalendarData: true,
  getSurveyQuestions: true,
  postSurveyAnswers: true,
  getSurvey: true,
  setReadSurvey: true,
  getNotification: true,
  setReadNotification: true,
  deleteNotification: true,
  objectScan: true,
  wordScan: true,
  translateWord: true,
  startAssistant: true,
  getDefinitionWithText: true,
  getDefinitionWithAudio: true,
};

const load = () => import('./activityOps');

function standIn<K extends keyof Operations>(name: K): Operations[K] {
  const call = (...args: unknown[]) => load().then((ops) => (ops[name] as (...given: unknown[]) => Promise<unknown>)(...args));
  return call as unknown as Operations[K];
}

export const activityOps = Object.fromEntries(Object.keys(NAMES).map((name) => [name, standIn(name as keyof Operations)])) as unknown as Operations;

/** The names the stand-ins cover (for the test that keeps them complete at run time too). */
export const ACTIVITY_OPERATION_NAMES = Object.keys(NAMES);
