import type { ImageSourcePropType } from 'react-native';

/**
 * The ranking's avatar pictures `Avatar01` to `Avatar08`, by number. They live with the battle
 * screens rather than in the app's picture index, so the first load does not carry them.
 */
export const RANKING_AVATARS: Record<number, ImageSourcePropType> = {
  1: require('../../Assets/images/ranking-avatars/avatar-01.png') as ImageSourcePropType,
  2: require('../../Assets/images/ranking-avatars/avatar-02.png') as ImageSourcePropType,
  3: require('../../Assets/images/ranking-avatars/avatar-03.png') as ImageSourcePropType,
  4: require('../../Assets/images/ranking-avatars/avatar-04.png') as ImageSourcePropType,
  5: require('../../Assets/images/ranking-avatars/avatar-05.png') as ImageSourcePropType,
  6: require('../../Assets/images/ranking-avatars/avatar-06.png') as ImageSourcePropType,
  7: require('../../Assets/images/ranking-avatars/avatar-07.png') as ImageSourcePropType,
  8: require('../../Assets/images/ranking-avatars/avatar-08.png') as ImageSourcePropType,
};
