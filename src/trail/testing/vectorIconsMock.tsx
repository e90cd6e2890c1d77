// Icon sets as plain texts naming their glyph, for screen tests (the real sets load their
// fonts in the background and redraw once they have them).
import { Text } from 'react-native';

type Props = { name: string; testID?: string; style?: unknown; color?: string };

function glyphSet(set: string) {
  function Glyph({ name, testID, style, color }: Props) {
    return (
      <Text testID={testID} style={[style as object, { color }]} accessibilityLabel={`${set}:${name}`}>
        {name}
      </Text>
    );
  }
  Glyph.displayName = set;
  return Glyph;
}

export const Ionicons = glyphSet('Ionicons');
export const FontAwesome = glyphSet('FontAwesome');
export const MaterialCommunityIcons = glyphSet('MaterialCommunityIcons');
export const MaterialIcons = glyphSet('MaterialIcons');
export const Octicons = glyphSet('Octicons');
