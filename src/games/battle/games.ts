import { Instrucao_FigureItOut, Instrucao_ScrambledLetters, Instrucao_SpellingBee, Instrucao_ToungueTwisters, Instrucao_WhoAmI } from './instructions';

/** A game of the battle home: its button and what its lobby is opened with. */
export type BattleGame = {
  label: string;
  /** The match and ranking type. */
  type: string;
  lobbyGameName: string;
  splitLobbyName: boolean;
  gameRouteName: 'ScrambledLetters' | 'SpellingBee' | 'FigureItOut' | 'TongueTwisters' | 'WhoAmI';
  gameInstructions: string;
  gameCode: string;
};

/** The five games, in the order of the home's buttons. */
export const BATTLE_GAMES: BattleGame[] = [
  {
    label: 'Scrambled\nLetters',
    type: 'scramble_letters',
    lobbyGameName: 'Scrambled letters',
    splitLobbyName: true,
    gameRouteName: 'ScrambledLetters',
    gameInstructions: Instrucao_ScrambledLetters,
    gameCode: 'SCRAMBL',
  },
  {
    label: 'Spelling\nBee',
    type: 'spelling_bee',
    lobbyGameName: 'Spelling Bee',
    splitLobbyName: true,
    gameRouteName: 'SpellingBee',
    gameInstructions: Instrucao_SpellingBee,
    gameCode: 'SPELLIN',
  },
  {
    label: 'Figure It Out',
    type: 'figure_it_out',
    lobbyGameName: 'Figure It Out',
    splitLobbyName: false,
    gameRouteName: 'FigureItOut',
    gameInstructions: Instrucao_FigureItOut,
    gameCode: 'FIGUREI',
  },
  {
    label: 'Tongue\nTwisters',
    type: 'tongue_twisters',
    lobbyGameName: 'Tongue Twisters',
    splitLobbyName: true,
    gameRouteName: 'TongueTwisters',
    gameInstructions: Instrucao_ToungueTwisters,
    gameCode: 'TONGUET',
  },
  {
    label: 'Who am I?',
    type: 'who_am_i',
    lobbyGameName: 'Who am I?',
    splitLobbyName: false,
    gameRouteName: 'WhoAmI',
    gameInstructions: Instrucao_WhoAmI,
    gameCode: 'WHOAMI',
  },
];

/** The lobby's parameters for a game: what the home received, then the game's own fields. */
export function lobbyParams<P extends object>(received: P | undefined, game: BattleGame) {
  const { lobbyGameName, splitLobbyName, gameRouteName, gameInstructions, gameCode } = game;
  return { ...(received ?? {}), lobbyGameName, splitLobbyName, gameRouteName, gameInstructions, gameCode };
}

/** A game's title: with `split`, one word per line. */
export function gameTitle(name: string | undefined, split: boolean | undefined): string {
  const text = name ?? '';
  return split ? text.replace(/ /g, '\n') : text;
}
