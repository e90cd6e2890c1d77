// The crop frame of the browser build: the photo fitted to the screen with a frame over it whose
// corners, edges and inside the student drags, by mouse or by touch, then "Confirmar" or
// "Cancelar". It uses React Native's own responder system, which react-native-web drives from
// both mouse and touch events, so the browser build needs no gesture library for it.
import { useEffect, useMemo, useState } from 'react';
import {
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { HANDLES, type Handle, type PixelRect, type Rect, type ShownPhoto, dragFrame, fitPhoto, refitFrame, toPhotoPixels, wholePhoto } from './frame';
import type { CropSource } from './types';

type Props = {
  photo: CropSource;
  /** The cut is being made: both buttons wait. */
  busy: boolean;
  onConfirm(rect: PixelRect): void;
  onCancel(): void;
};

type Layout = { shown: ShownPhoto; frame: Rect };

// Touch areas: a corner's is a square around it, an edge's a band along it between the corners.
const CORNER = 44;
const BAND = 32;
const MARK = 22;
const LINE = 3;
const CORNERS: readonly Handle[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
// A finger's drag moves the frame, never the page (no scrolling, zooming or pull-to-refresh).
const NO_PAGE_GESTURES = { touchAction: 'none' } as ViewStyle;

/** One responder per handle; each drag is measured from where the frame stood when it began. */
function useDragHandlers(frame: Rect | undefined, shown: ShownPhoto | undefined, move: (frame: Rect) => void) {
  // The responders live as long as the frame; they read the frame and the photo's place as they are now.
  const [drag] = useState(() => {
    const latest = { frame, shown, move };
    const handlers = {} as Record<Handle, GestureResponderHandlers>;
    for (const handle of HANDLES) {
      let start: Rect | undefined;
      handlers[handle] = PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start = latest.frame;
        },
        onPanResponderMove: (_event, gesture) => {
          if (start && latest.shown) latest.move(dragFrame(start, handle, gesture.dx, gesture.dy, latest.shown));
        },
        onPanResponderRelease: () => {
          start = undefined;
        },
        onPanResponderTerminate: () => {
          start = undefined;
        },
      }).panHandlers;
    }
    return { latest, handlers };
  });
  useEffect(() => {
    Object.assign(drag.latest, { frame, shown, move });
  }, [drag, frame, shown, move]);
  return drag.handlers;
}

/** Where each handle's touch area lies, in the area's coordinates. */
function handleBox(handle: Handle, f: Rect): ViewStyle {
  const left = f.x;
  const top = f.y;
  const right = f.x + f.width;
  const bottom = f.y + f.height;
  const half = CORNER / 2;
  const band = BAND / 2;
  switch (handle) {
    case 'topLeft':
      return { left: left - half, top: top - half, width: CORNER, height: CORNER };
    case 'topRight':
      return { left: right - half, top: top - half, width: CORNER, height: CORNER };
    case 'bottomLeft':
      return { left: left - half, top: bottom - half, width: CORNER, height: CORNER };
    case 'bottomRight':
      return { left: right - half, top: bottom - half, width: CORNER, height: CORNER };
    case 'top':
      return { left: left + half, top: top - band, width: Math.max(0, f.width - CORNER), height: BAND };
    case 'bottom':
      return { left: left + half, top: bottom - band, width: Math.max(0, f.width - CORNER), height: BAND };
    case 'left':
      return { left: left - band, top: top + half, width: BAND, height: Math.max(0, f.height - CORNER) };
    case 'right':
      return { left: right - band, top: top + half, width: BAND, height: Math.max(0, f.height - CORNER) };
    case 'inside':
      return { left, top, width: f.width, height: f.height };
  }
}

/** The white mark drawn in a handle's touch area: an L at a corner, a short bar on an edge. */
function HandleMark({ handle }: { handle: Handle }) {
  if (handle === 'inside') return null;
  if (!CORNERS.includes(handle)) {
    const across = handle === 'top' || handle === 'bottom';
    return <View style={[styles.bar, across ? { width: 28, height: LINE + 1 } : { width: LINE + 1, height: 28 }]} />;
  }
  const top = handle.startsWith('top');
  const left = handle.endsWith('Left');
  const offset = CORNER / 2 - LINE;
  return (
    <View
      style={[
        styles.cornerMark,
        top ? { top: offset, borderTopWidth: LINE } : { bottom: offset, borderBottomWidth: LINE },
        left ? { left: offset, borderLeftWidth: LINE } : { right: offset, borderRightWidth: LINE },
      ]}
    />
  );
}

export function CropFrame({ photo, busy, onConfirm, onCancel }: Props) {
  const [layout, setLayout] = useState<Layout | null>(null);
  const move = useMemo(() => (frame: Rect) => setLayout((now) => (now ? { ...now, frame } : now)), []);
  const handlers = useDragHandlers(layout?.frame, layout?.shown, move);

  const onAreaLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const shown = fitPhoto(photo, nativeEvent.layout);
    setLayout((before) => ({ shown, frame: before ? refitFrame(before.frame, before.shown, shown) : wholePhoto(shown) }));
  };

  const frame = layout?.frame;
  const shown = layout?.shown;
  return (
    <View testID="crop-screen" style={styles.screen}>
      <View testID="crop-area" style={[styles.area, NO_PAGE_GESTURES]} onLayout={onAreaLayout}>
        {frame && shown && shown.scale > 0 ? (
          <>
            <Image
              testID="crop-photo"
              source={{ uri: photo.uri }}
              style={{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }}
            />
            {/* The parts of the photo outside the frame are dimmed. */}
            <View pointerEvents="none" style={[styles.dim, { left: shown.x, top: shown.y, width: shown.width, height: frame.y - shown.y }]} />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: shown.x, top: frame.y + frame.height, width: shown.width, height: shown.y + shown.height - frame.y - frame.height }]}
            />
            <View pointerEvents="none" style={[styles.dim, { left: shown.x, top: frame.y, width: frame.x - shown.x, height: frame.height }]} />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: frame.x + frame.width, top: frame.y, width: shown.x + shown.width - frame.x - frame.width, height: frame.height }]}
            />
            <View testID="crop-frame" style={[styles.frame, handleBox('inside', frame)]} {...handlers.inside} />
            {HANDLES.filter((handle) => handle !== 'inside').map((handle) => (
              <View key={handle} testID={`crop-handle-${handle}`} style={[styles.handle, handleBox(handle, frame)]} {...handlers[handle]}>
                <HandleMark handle={handle} />
              </View>
            ))}
          </>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity testID="crop-cancel" accessibilityRole="button" disabled={busy} style={[styles.button, styles.cancel]} onPress={onCancel}>
          <Text style={styles.buttonText}>Cancelar</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="crop-confirm"
          accessibilityRole="button"
          disabled={busy || !layout}
          style={[styles.button, styles.confirm, busy ? styles.waiting : null]}
          onPress={() => layout && onConfirm(toPhotoPixels(layout.frame, layout.shown, photo))}
        >
          <Text style={styles.buttonText}>Confirmar</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'black', zIndex: 10 },
  area: { flex: 1, margin: 24, userSelect: 'none' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  cornerMark: { position: 'absolute', width: MARK, height: MARK, borderColor: 'white' },
  bar: { backgroundColor: 'white', borderRadius: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24, gap: 16 },
  button: { flex: 1, alignItems: 'center', borderRadius: 20, paddingVertical: 12 },
  cancel: { borderWidth: 1, borderColor: 'white' },
  confirm: { backgroundColor: '#3C60FF' },
  waiting: { opacity: 0.6 },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
