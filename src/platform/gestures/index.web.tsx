// Browser: nothing of the app's first screens uses gesture handling here (the drawer and the
// stack have browser versions of their own), so the browser build leaves the gesture library
// and the animation library it would pull in out of the first file. Screens that use gestures
// import the library themselves; in a browser it needs no root view.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
