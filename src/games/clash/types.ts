// The records of the clash quiz duel as the server sends them.
export type { ClashMatchParams } from '@/shell/navigation/types';

type Id = number | string;

/** One question of a `getQuestions` batch. */
export type ClashQuestion = {
  question: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  /** Number (1 to 4) of the right option; the server may send it as text. */
  correct: number | string;
  category?: { category?: string };
};

/** One answer button of the question on screen. */
export type ClashOption = { question: string; isRight: boolean; selected: boolean };

/** A game of the `getMyGames` lists. */
export type ClashGame = {
  id: Id;
  challenger: Id;
  challenged: Id;
  challengerName?: string;
  challengedName?: string;
  challengedLevel?: string;
  created_at?: string;
  challengerPoints?: number | null;
  challengedPoints?: number | null;
};

/** The `getMyGames` reply: sent and still open, received, finished. Absent lists count as empty. */
export type ClashGameLists = { challenger?: ClashGame[]; challenged?: ClashGame[]; completed?: ClashGame[] };

/** A player found by the name search or picked at random by the server. */
export type ClashOpponent = { alunoID: Id; nomeAluno: string; level: string };
