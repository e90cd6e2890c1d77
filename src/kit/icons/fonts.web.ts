// Browser: each family's font cut down to the glyphs the app names (fonts/, written with
// glyphs.json by `npm run icons`), as WOFF2: the browser fetches a few kilobytes where the
// package's files weigh up to 1.3 MB.
import type GLYPHS from './glyphs.json';

export const FONTS: Record<keyof typeof GLYPHS, number> = {
  AntDesign: require('./fonts/AntDesign.woff2'),
  EvilIcons: require('./fonts/EvilIcons.woff2'),
  FontAwesome: require('./fonts/FontAwesome.woff2'),
  Ionicons: require('./fonts/Ionicons.woff2'),
  MaterialCommunityIcons: require('./fonts/MaterialCommunityIcons.woff2'),
  MaterialIcons: require('./fonts/MaterialIcons.woff2'),
  Octicons: require('./fonts/Octicons.woff2'),
  SimpleLineIcons: require('./fonts/SimpleLineIcons.woff2'),
};
