import type { ImageSourcePropType } from 'react-native';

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

/** The label colour on the yellow pictures ("hintButton", "okHintButton"), where white cannot be read. */
export const YELLOW_PICTURE_LABEL = '#001F5D';

/** A button's pictogram, laid beside its label on the bare ground picture. */
export type ButtonMark = { source: ImageSourcePropType; side: 'start' | 'end' };

// Kept here rather than in the picture index: only the battle screens load them. The NEXT
// buttons carry their arrow in the label, and the hint dialog's answers need none.
export const BUTTON_MARKS: Record<string, ButtonMark> = {
  choosefriend: { source: require('../../../Assets/images/kov-battle-marks/user.png'), side: 'start' },
  randomfriend: { source: require('../../../Assets/images/kov-battle-marks/dice.png'), side: 'start' },
  startGame: { source: require('../../../Assets/images/kov-battle-marks/play.png'), side: 'start' },
  okButton: { source: require('../../../Assets/images/kov-battle-marks/check.png'), side: 'start' },
  hintButton: { source: require('../../../Assets/images/kov-battle-marks/bulb.png'), side: 'start' },
  quitButton: { source: require('../../../Assets/images/kov-battle-marks/cross.png'), side: 'start' },
  continueButton: { source: require('../../../Assets/images/kov-battle-marks/double-chevron.png'), side: 'end' },
};
