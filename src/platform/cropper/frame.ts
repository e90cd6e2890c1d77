// The crop frame's rules, in the coordinates of the area the photo is shown in: where the photo
// shows, how a drag of a corner, an edge or the inside moves the frame, and which of the
// photo's pixels the frame covers.

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };
/** Where the photo shows in its area, and how many area points one photo pixel takes. */
export type ShownPhoto = Rect & { scale: number };
/** A rectangle of the photo in its own pixels, as the image manipulator's crop takes it. */
export type PixelRect = { originX: number; originY: number; width: number; height: number };

export type Handle = 'topLeft' | 'top' | 'topRight' | 'right' | 'bottomRight' | 'bottom' | 'bottomLeft' | 'left' | 'inside';

export const HANDLES: readonly Handle[] = ['topLeft', 'top', 'topRight', 'right', 'bottomRight', 'bottom', 'bottomLeft', 'left', 'inside'];

/** The smallest frame, in area points: enough for a finger to take hold of each corner apart. */
export const MIN_FRAME = 48;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The whole photo scaled to fit the area and centred in it. */
export function fitPhoto(photo: Size, area: Size): ShownPhoto {
  if (photo.width <= 0 || photo.height <= 0 || area.width <= 0 || area.height <= 0) return { x: 0, y: 0, width: 0, height: 0, scale: 0 };
  const scale = Math.min(area.width / photo.width, area.height / photo.height);
  const width = photo.width * scale;
  const height = photo.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height, scale };
}

/** The frame a crop starts with: the whole photo, so confirming at once keeps every pixel. */
export const wholePhoto = (shown: ShownPhoto): Rect => ({ x: shown.x, y: shown.y, width: shown.width, height: shown.height });

const MOVES: Record<Handle, { left: boolean; top: boolean; right: boolean; bottom: boolean }> = {
  topLeft: { left: true, top: true, right: false, bottom: false },
  top: { left: false, top: true, right: false, bottom: false },
  topRight: { left: false, top: true, right: true, bottom: false },
  right: { left: false, top: false, right: true, bottom: false },
  bottomRight: { left: false, top: false, right: true, bottom: true },
  bottom: { left: false, top: false, right: false, bottom: true },
  bottomLeft: { left: true, top: false, right: false, bottom: true },
  left: { left: true, top: false, right: false, bottom: false },
  inside: { left: true, top: true, right: true, bottom: true },
};

/**
 * The frame after a drag of one handle by (dx, dy) points from where the frame stood when the
 * drag began. A corner moves its two edges, an edge its own, the inside the whole frame; the
 * frame stays on the photo and no smaller than the minimum (or the photo, when that is smaller).
 */
export function dragFrame(start: Rect, handle: Handle, dx: number, dy: number, bounds: Rect, min = MIN_FRAME): Rect {
  const minWidth = Math.min(min, bounds.width);
  const minHeight = Math.min(min, bounds.height);
  const right = bounds.x + bounds.width;
  const bottom = bounds.y + bounds.height;
  if (handle === 'inside') {
    const width = Math.min(start.width, bounds.width);
    const height = Math.min(start.height, bounds.height);
    return { x: clamp(start.x + dx, bounds.x, right - width), y: clamp(start.y + dy, bounds.y, bottom - height), width, height };
  }
  const moves = MOVES[handle];
  let l = clamp(start.x, bounds.x, right - minWidth);
  let t = clamp(start.y, bounds.y, bottom - minHeight);
  let r = clamp(start.x + start.width, l + minWidth, right);
  let b = clamp(start.y + start.height, t + minHeight, bottom);
  if (moves.left) l = clamp(l + dx, bounds.x, r - minWidth);
  if (moves.right) r = clamp(r + dx, l + minWidth, right);
  if (moves.top) t = clamp(t + dy, bounds.y, b - minHeight);
  if (moves.bottom) b = clamp(b + dy, t + minHeight, bottom);
  return { x: l, y: t, width: r - l, height: b - t };
}

/** The frame carried over to a new layout of the area: it covers the same part of the photo. */
export function refitFrame(frame: Rect, before: ShownPhoto, after: ShownPhoto): Rect {
  if (before.scale <= 0) return wholePhoto(after);
  const ratio = after.scale / before.scale;
  return {
    x: after.x + (frame.x - before.x) * ratio,
    y: after.y + (frame.y - before.y) * ratio,
    width: frame.width * ratio,
    height: frame.height * ratio,
  };
}

/** The photo's pixels under the frame: whole pixels, on the photo, at least one each way. */
export function toPhotoPixels(frame: Rect, shown: ShownPhoto, photo: Size): PixelRect {
  const toPixel = (points: number, origin: number) => (shown.scale > 0 ? (points - origin) / shown.scale : 0);
  const left = clamp(Math.round(toPixel(frame.x, shown.x)), 0, photo.width - 1);
  const top = clamp(Math.round(toPixel(frame.y, shown.y)), 0, photo.height - 1);
  const right = clamp(Math.round(toPixel(frame.x + frame.width, shown.x)), left + 1, photo.width);
  const bottom = clamp(Math.round(toPixel(frame.y + frame.height, shown.y)), top + 1, photo.height);
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}
