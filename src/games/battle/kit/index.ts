// The widgets every battle screen (home, lobby, games, results, winner) is built from.
export { KovBattleButton, KovBattleNextButtonComponent } from './KovBattleButton';
export { KovBattleCoinsDisplay } from './KovBattleCoinsDisplay';
export { KovBattleFooter } from './KovBattleFooter';
export { KovBattleModal, ScrambleLoadingOverlay, ScrambleModal } from './KovBattleModal';
export { KovBattleSwiper, pageInView } from './KovBattleSwiper';
export { KovBattleTopBar } from './KovBattleTopBar';
export { NormalizarTexto } from './normalize';
export { BUTTON_MARKS, BUTTON_PICTURES, YELLOW_PICTURE_LABEL } from './pictures';
