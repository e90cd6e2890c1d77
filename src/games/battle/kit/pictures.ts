import type { ImageName } from '@/kit/images';

/** The picture of each kind of battle button. */
export const BUTTON_PICTURES: Record<string, ImageName> = {
  trapezoid: 'BtnTrapezoid',
  parallelogram: 'KovBattleButtonHome',
  choosefriend: 'KovBattleChooseFriendButtonImage',
  randomfriend: 'KovBattleRandomButtonImage',
  startGame: 'KovBattleStartButtonImage',
  okButton: 'KovBattleOkButton',
  hintButton: 'KovBattleHintButton',
  quitButton: 'KovBattleQuitButton',
  nextButton: 'KovBattleNextButton',
  okHintButton: 'KovBattleOkHintButton',
  continueButton: 'KovBattleContinueButton',
};
