// The screens of the word games, by route name; the route table loads this module when one of
// its routes first opens.
import { KovBattle } from './battle/KovBattle';
import { KovBattleAchievements } from './battle/KovBattleAchievements';
import { KovBattleLobby } from './battle/KovBattleLobby';
import { KovBattleRanking } from './battle/KovBattleRanking';
import { KovBattleWinner } from './battle/KovBattleWinner';
import { ScrambleLetters } from './battle/scrambled/ScrambleLetters';
import { ScrambledYourHits } from './battle/scrambled/ScrambledYourHits';

export { KovBattle, KovBattleAchievements, KovBattleLobby, KovBattleRanking, KovBattleWinner, ScrambleLetters, ScrambledYourHits };

export const GAME_SCREENS = { KovBattle, KovBattleLobby, KovBattleWinner, KovBattleRanking, KovBattleAchievements, ScrambleLetters, ScrambledYourHits };

/**
 * The same object as the named export, not a copy, so both ways of importing it see the same
 * entries.
 */
export default GAME_SCREENS;
