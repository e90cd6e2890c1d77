// The icon families the app draws, each with only the glyphs the app's code names
// (glyphs.json, written by `npm run icons`). The app's imports of '@expo/vector-icons' resolve
// here (metro.config.js for the builds, moduleNameMapper for jest), so screens import the
// families from the package as usual, while the bundle carries no other family and no full
// name table. Each family keeps the package's font file and font name, and its types.
import createIconSet from '@expo/vector-icons/createIconSet';
import type EvilIconsFamily from '@expo/vector-icons/EvilIcons';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type SimpleLineIconsFamily from '@expo/vector-icons/SimpleLineIcons';

import GLYPHS from './glyphs.json';

const family = <T>(glyphs: Record<string, number>, fontName: string, font: unknown): T =>
  createIconSet(glyphs, fontName, font as string) as unknown as T;

export const EvilIcons = family<typeof EvilIconsFamily>(
  GLYPHS.EvilIcons,
  'evilicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
);
export const FontAwesome = family<typeof FontAwesomeFamily>(
  GLYPHS.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Ionicons = family<typeof IoniconsFamily>(
  GLYPHS.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = family<typeof MaterialCommunityIconsFamily>(
  GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = family<typeof MaterialIconsFamily>(
  GLYPHS.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Octicons = family<typeof OcticonsFamily>(
  GLYPHS.Octicons,
  'octicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Octicons.ttf'),
);
export const SimpleLineIcons = family<typeof SimpleLineIconsFamily>(
  GLYPHS.SimpleLineIcons,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
