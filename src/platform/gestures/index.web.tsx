// Browser: the app's drag views (DragTile, SortableList) move through React Native Web's
// responder system, and the drawer and the stack have browser versions of their own, so the
// browser build carries no gesture library and needs no root view for one.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
