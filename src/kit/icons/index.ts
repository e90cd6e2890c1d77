// The icon families the app draws, each with only the glyphs the app's code names
// (glyphs.json, written by `npm run icons`). The app's imports of '@expo/vector-icons' resolve
// here (metro.config.js for the builds, moduleNameMapper for jest), so screens import the
// families from the package as usual, while the bundle carries no other family and no full
// name table. Each family keeps the package's font name and its types; phones load the package's
// font file, the browser a cut-down one (fonts.web.ts).
import type AntDesignFamily from '@expo/vector-icons/AntDesign';
import createIconSet from '@expo/vector-icons/createIconSet';
import type EvilIconsFamily from '@expo/vector-icons/EvilIcons';
import type FontAwesomeFamily from '@expo/vector-icons/FontAwesome';
import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type OcticonsFamily from '@expo/vector-icons/Octicons';
import type SimpleLineIconsFamily from '@expo/vector-icons/SimpleLineIcons';

import { FONTS } from './fonts';
import GLYPHS from './glyphs.json';

type FamilyName = keyof typeof GLYPHS;

const family = <T>(name: FamilyName, fontName: string): T =>
  createIconSet(GLYPHS[name] as Record<string, number>, fontName, FONTS[name] as unknown as string) as unknown as T;

export const AntDesign = family<typeof AntDesignFamily>('AntDesign', 'anticon');
export const EvilIcons = family<typeof EvilIconsFamily>('EvilIcons', 'evilicons');
export const FontAwesome = family<typeof FontAwesomeFamily>('FontAwesome', 'FontAwesome');
export const Ionicons = family<typeof IoniconsFamily>('Ionicons', 'ionicons');
export const MaterialCommunityIcons = family<typeof MaterialCommunityIconsFamily>('MaterialCommunityIcons', 'material-community');
export const MaterialIcons = family<typeof MaterialIconsFamily>('MaterialIcons', 'material');
export const Octicons = family<typeof OcticonsFamily>('Octicons', 'octicons');
export const SimpleLineIcons = family<typeof SimpleLineIconsFamily>('SimpleLineIcons', 'simple-line-icons');
