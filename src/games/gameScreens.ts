// The screens of the word games, by route name; the route table loads this module when one of
// its routes first opens.
import { KovBattle } from './battle/KovBattle';
import { KovBattleAchievements } from './battle/KovBattleAchievements';
import { KovBattleLobby } from './battle/KovBattleLobby';
import { KovBattleRanking } from './battle/KovBattleRanking';
import { KovBattleWinner } from './battle/KovBattleWinner';
import { ScrambleLetters } from './battle/scrambled/ScrambleLetters';
import { ScrambledYourHits } from './battle/scrambled/ScrambledYourHits';
import { FigureItOut } from './battle/words/FigureItOut';
import { FigureYourHits } from './battle/words/FigureYourHits';
import { SpellingBee } from './battle/words/SpellingBee';
import { SpellingBeeYourHits } from './battle/words/SpellingBeeYourHits';
import { ToungueTwisters } from './battle/words/TongueTwisters';
import { TongueTwistersYourHits } from './battle/words/TongueTwistersYourHits';
import { WhoAmI } from './battle/words/WhoAmI';
import { WhoAmIYourHits } from './battle/words/WhoAmIYourHits';
import { Kovclash } from './clash/Kovclash';
import { KovclashHome } from './clash/KovclashHome';
import { KovclashQuestions } from './clash/KovclashQuestions';
import { UserProfile } from './clash/UserProfile';

export {
  FigureItOut,
  FigureYourHits,
  KovBattle,
  KovBattleAchievements,
  KovBattleLobby,
  KovBattleRanking,
  KovBattleWinner,
  Kovclash,
  KovclashHome,
  KovclashQuestions,
  ScrambleLetters,
  ScrambledYourHits,
  SpellingBee,
  SpellingBeeYourHits,
  TongueTwistersYourHits,
  ToungueTwisters,
  UserProfile,
  WhoAmI,
  WhoAmIYourHits,
};

export const GAME_SCREENS = {
  KovBattle,
  KovBattleLobby,
  KovBattleWinner,
  KovBattleRanking,
  KovBattleAchievements,
  KovclashHome,
  KovclashQuestions,
  KovClash: Kovclash,
  UserProfile,
  ScrambleLetters,
  ScrambledYourHits,
  FigureItOut,
  FigureYourHits,
  WhoAmI,
  WhoAmIYourHits,
  SpellingBee,
  SpellingBeeYourHits,
  ToungueTwisters,
  TongueTwistersYourHits,
};

export default GAME_SCREENS;
