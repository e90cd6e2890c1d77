import { MIN_FRAME, type Rect, dragFrame, fitPhoto, refitFrame, toPhotoPixels, wholePhoto } from '../frame';

// The browser's fake camera gives 640x480 photos; a 411-wide phone window leaves about 411x700
// for the photo under the crop frame's buttons.
const PHOTO = { width: 640, height: 480 };
const AREA = { width: 411, height: 700 };
const shown = fitPhoto(PHOTO, AREA);

describe('where the photo shows', () => {
  it.each([
    ['a wide photo in a tall area: full width, centred up and down', PHOTO, AREA, { x: 0, y: (700 - 308.25) / 2, width: 411, height: 308.25 }],
    [
      'a tall photo in a wide area: full height, centred sideways',
      { width: 300, height: 600 },
      { width: 800, height: 300 },
      { x: 325, y: 0, width: 150, height: 300 },
    ],
    ['a photo smaller than the area is scaled up', { width: 100, height: 50 }, { width: 400, height: 400 }, { x: 0, y: 100, width: 400, height: 200 }],
  ])('%s', (_case, photo, area, expected) => {
    expect(fitPhoto(photo, area)).toEqual({ ...expected, scale: expected.width / photo.width });
  });

  it('has no place before the area is laid out', () => {
    expect(fitPhoto(PHOTO, { width: 0, height: 0 })).toEqual({ x: 0, y: 0, width: 0, height: 0, scale: 0 });
  });
});

describe("the frame in the photo's pixels", () => {
  const s = shown.scale;
  it.each<[string, Rect, ReturnType<typeof toPhotoPixels>]>([
    ['the starting frame is the whole photo', wholePhoto(shown), { originX: 0, originY: 0, width: 640, height: 480 }],
    ['a frame inside the photo', { x: 100 * s, y: shown.y + 50 * s, width: 200 * s, height: 120 * s }, { originX: 100, originY: 50, width: 200, height: 120 }],
    [
      'points between pixels round to the nearest pixel',
      { x: 10.4 * s, y: shown.y + 9.6 * s, width: 20.2 * s, height: 30.3 * s },
      { originX: 10, originY: 10, width: 21, height: 30 },
    ],
    [
      'a frame reaching past the photo keeps to the photo',
      { x: -40, y: 0, width: 300, height: 700 },
      { originX: 0, originY: 0, width: Math.round(260 / s), height: 480 },
    ],
    ['a frame thinner than a pixel still keeps one pixel', { x: 411, y: shown.y, width: 0, height: 0.1 }, { originX: 639, originY: 0, width: 1, height: 1 }],
    // The image manipulator refuses a cut of no pixels: a frame of no width or height anywhere keeps one.
    [
      'a frame of no width inside the photo keeps one pixel across',
      { x: 200 * s, y: shown.y + 50 * s, width: 0, height: 120 * s },
      { originX: 200, originY: 50, width: 1, height: 120 },
    ],
    [
      'a frame of no height inside the photo keeps one pixel down',
      { x: 100 * s, y: shown.y + 300 * s, width: 200 * s, height: 0 },
      { originX: 100, originY: 300, width: 200, height: 1 },
    ],
    ["a frame of no size at the photo's top left keeps one pixel", { x: 0, y: shown.y, width: 0, height: 0 }, { originX: 0, originY: 0, width: 1, height: 1 }],
  ])('%s', (_case, frame, expected) => {
    expect(toPhotoPixels(frame, shown, PHOTO)).toEqual(expected);
  });
});

describe('dragging the frame', () => {
  const bounds = wholePhoto(shown); // x 0..411, y 195.875..504.125
  const start: Rect = { x: 100, y: 250, width: 200, height: 150 };
  it.each<[string, Parameters<typeof dragFrame>[1], number, number, Rect]>([
    ['the top-left corner moves the left and top edges', 'topLeft', 20, 10, { x: 120, y: 260, width: 180, height: 140 }],
    ['the bottom-right corner moves the right and bottom edges', 'bottomRight', -50, 30, { x: 100, y: 250, width: 150, height: 180 }],
    ['the top-right corner', 'topRight', 40, -20, { x: 100, y: 230, width: 240, height: 170 }],
    ['the bottom-left corner', 'bottomLeft', -30, -40, { x: 70, y: 250, width: 230, height: 110 }],
    ['an edge moves only itself, and only across', 'left', 25, 80, { x: 125, y: 250, width: 175, height: 150 }],
    ['the top edge ignores a sideways move', 'top', 60, -30, { x: 100, y: 220, width: 200, height: 180 }],
    ['the right edge', 'right', 50, 5, { x: 100, y: 250, width: 250, height: 150 }],
    ['the bottom edge', 'bottom', -3, 40, { x: 100, y: 250, width: 200, height: 190 }],
    ['the inside moves the whole frame', 'inside', -30, 20, { x: 70, y: 270, width: 200, height: 150 }],
    ["a corner stops at the photo's edges", 'topLeft', -500, -500, { x: 0, y: bounds.y, width: 300, height: 400 - bounds.y }],
    ["an edge stops at the photo's edge", 'right', 900, 0, { x: 100, y: 250, width: 311, height: 150 }],
    ['an edge dragged past the opposite one stops at the minimum size', 'right', -400, 0, { x: 100, y: 250, width: MIN_FRAME, height: 150 }],
    [
      'a corner dragged past the opposite one stops at the minimum size both ways',
      'bottomRight',
      -400,
      -400,
      { x: 100, y: 250, width: MIN_FRAME, height: MIN_FRAME },
    ],
    ['the top edge stops at the minimum above the bottom', 'top', 0, 500, { x: 100, y: 400 - MIN_FRAME, width: 200, height: MIN_FRAME }],
    ['the inside stops with the frame whole on the photo', 'inside', 500, 500, { x: 211, y: bounds.y + bounds.height - 150, width: 200, height: 150 }],
  ])('%s', (_case, handle, dx, dy, expected) => {
    const frame = dragFrame(start, handle, dx, dy, bounds);
    expect(frame.x).toBeCloseTo(expected.x, 6);
    expect(frame.y).toBeCloseTo(expected.y, 6);
    expect(frame.width).toBeCloseTo(expected.width, 6);
    expect(frame.height).toBeCloseTo(expected.height, 6);
  });

  it('keeps the minimum to the photo when the photo shows smaller than it', () => {
    const small = { x: 10, y: 10, width: 30, height: 20 };
    expect(dragFrame(small, 'bottomRight', -100, -100, small)).toEqual(small);
    expect(dragFrame(small, 'inside', 50, 50, small)).toEqual(small);
  });

  it('a whole-photo frame dragged in from two corners cuts that part of the photo', () => {
    const s = shown.scale;
    let frame = dragFrame(wholePhoto(shown), 'topLeft', 160 * s, 120 * s, bounds);
    frame = dragFrame(frame, 'bottomRight', -160 * s, -120 * s, bounds);
    expect(toPhotoPixels(frame, shown, PHOTO)).toEqual({ originX: 160, originY: 120, width: 320, height: 240 });
  });
});

it('a new layout of the area keeps the frame on the same part of the photo', () => {
  const frame = { x: 100, y: 250, width: 200, height: 150 };
  const wider = fitPhoto(PHOTO, { width: 860, height: 380 });
  expect(toPhotoPixels(refitFrame(frame, shown, wider), wider, PHOTO)).toEqual(toPhotoPixels(frame, shown, PHOTO));
  expect(refitFrame(frame, fitPhoto(PHOTO, { width: 0, height: 0 }), wider)).toEqual(wholePhoto(wider));
});
