import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { CroppedPhoto, Cropper } from '../types';

type Module = { useCropper(): Cropper };

// The phone's cropper screen, answering what a test sets.
const mockOpenCropper = jest.fn();
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: { openCropper: (options: unknown) => mockOpenCropper(options) } }));

// The browser's image manipulator: a crop of the rectangle given, saved as the test sets; while
// `gate` stands, the cut waits for it.
const mockCut = { rects: [] as unknown[], saves: [] as unknown[], fail: null as Error | null, gate: null as Promise<void> | null };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => ({
      crop(rect: { width: number; height: number }) {
        mockCut.rects.push({ uri, ...rect });
        return {
          async renderAsync() {
            await mockCut.gate;
            return {
              async saveAsync(options: unknown) {
                mockCut.saves.push(options);
                if (mockCut.fail) throw mockCut.fail;
                return { uri: 'blob:cut', width: rect.width, height: rect.height, base64: 'Y3V0' };
              },
            };
          },
        };
      },
    }),
  },
}));

const phone = jest.requireActual<Module>('../index');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const browser = require('../index.web') as Module;

const PHOTO = { uri: 'data:image/jpeg;base64,cGhvdG8=', width: 640, height: 480 };

describe('the phone cropper', () => {
  beforeEach(() => mockOpenCropper.mockReset());

  it("opens on the photo with a free rectangle, the photo's size and the service's compression", async () => {
    mockOpenCropper.mockResolvedValue({ path: '/tmp/crop.jpg', data: 'Y3JvcA==', width: 300, height: 200, mime: 'image/jpeg', size: 10 });
    const { result } = renderHook(() => phone.useCropper());
    await expect(result.current.cropPhoto(PHOTO)).resolves.toEqual({ uri: '/tmp/crop.jpg', base64: 'Y3JvcA==', width: 300, height: 200 });
    expect(mockOpenCropper).toHaveBeenCalledWith({
      path: PHOTO.uri,
      mediaType: 'photo',
      cropping: true,
      freeStyleCropEnabled: true,
      width: 640,
      height: 480,
      compressImageQuality: 0.7,
      includeBase64: true,
    });
    expect(result.current.cropView).toBeNull();
  });

  it.each([
    ['the student cancels: no picture', Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }), null],
    ['the cropper fails: the failure', Object.assign(new Error('Cannot find image data'), { code: 'E_CROPPER_IMAGE_NOT_FOUND' }), 'Cannot find image data'],
  ])('%s', async (_case, failure, expected) => {
    mockOpenCropper.mockRejectedValue(failure);
    const { result } = renderHook(() => phone.useCropper());
    const answer = result.current.cropPhoto(PHOTO);
    if (expected === null) await expect(answer).resolves.toBeNull();
    else await expect(answer).rejects.toThrow(expected);
  });

  it("a crop without the picture's content is a failure, not an empty picture", async () => {
    mockOpenCropper.mockResolvedValue({ path: '/tmp/crop.jpg', width: 300, height: 200, mime: 'image/jpeg', size: 10 });
    const { result } = renderHook(() => phone.useCropper());
    await expect(result.current.cropPhoto(PHOTO)).rejects.toThrow('The cropper gave no picture.');
  });
});

describe('the browser crop frame', () => {
  let cropper: Cropper;
  function Host() {
    cropper = browser.useCropper();
    return <View>{cropper.cropView}</View>;
  }

  beforeEach(() => {
    Object.assign(mockCut, { rects: [], saves: [], fail: null, gate: null });
    global.URL.revokeObjectURL = jest.fn();
  });

  const layOut = (area = { width: 411, height: 600 }) =>
    fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...area } } });
  const openCrop = (photo = PHOTO) => {
    let answer!: Promise<CroppedPhoto>;
    act(() => void (answer = cropper.cropPhoto(photo)));
    return answer;
  };

  async function openOn(area = { width: 411, height: 600 }) {
    const view = render(<Host />);
    const answer = openCrop();
    layOut(area);
    return { view, answer };
  }

  /** The cut waits until the returned function lets it go on. */
  function holdCut() {
    let go!: () => void;
    mockCut.gate = new Promise<void>((resolve) => (go = resolve));
    return async () => {
      go();
      await act(async () => undefined);
    };
  }

  /** A finger on a handle, as the responder system reports it: down, moves, up. */
  function finger(testID: string) {
    const target = screen.getByTestId(testID);
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 1,
      currentPageX: 0,
      currentPageY: 0,
      currentTimeStamp: 1,
      previousPageX: 0,
      previousPageY: 0,
      previousTimeStamp: 1,
    };
    const event = () => ({
      nativeEvent: {
        touches: touch.touchActive ? [{}] : [],
        changedTouches: [{}],
        pageX: touch.currentPageX,
        pageY: touch.currentPageY,
        timestamp: touch.currentTimeStamp,
      },
      touchHistory: {
        touchBank: [touch],
        numberActiveTouches: touch.touchActive ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: touch.currentTimeStamp,
      },
    });
    fireEvent(target, 'responderGrant', event());
    return {
      moveBy(dx: number, dy: number) {
        Object.assign(touch, {
          previousPageX: touch.currentPageX,
          previousPageY: touch.currentPageY,
          previousTimeStamp: touch.currentTimeStamp,
          currentPageX: touch.currentPageX + dx,
          currentPageY: touch.currentPageY + dy,
          currentTimeStamp: touch.currentTimeStamp + 16,
        });
        fireEvent(target, 'responderMove', event());
      },
      up() {
        touch.touchActive = false;
        fireEvent(target, 'responderRelease', event());
      },
    };
  }

  it("confirmed at once, cuts the whole photo as JPEG at the service's compression, and closes", async () => {
    const { answer } = await openOn();
    expect(screen.getByTestId('crop-photo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('crop-confirm')));
    await expect(answer).resolves.toEqual({ uri: 'data:image/jpeg;base64,Y3V0', base64: 'Y3V0', width: 640, height: 480 });
    expect(mockCut.rects).toEqual([{ uri: PHOTO.uri, originX: 0, originY: 0, width: 640, height: 480 }]);
    expect(mockCut.saves).toEqual([{ format: 'jpeg', compress: 0.7, base64: true }]);
    expect(global.URL.revokeObjectURL).toHaveBeenCalledWith('blob:cut');
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it.each([
    ['"Cancelar" answers no picture', (view: ReturnType<typeof render>) => fireEvent.press(view.getByTestId('crop-cancel'))],
    ['leaving the screen with the frame open counts as cancelled', (view: ReturnType<typeof render>) => view.unmount()],
  ])('%s', async (_case, leave) => {
    const { view, answer } = await openOn();
    await act(async () => leave(view));
    await expect(answer).resolves.toBeNull();
    expect(mockCut.rects).toEqual([]);
  });

  // The 640x480 photo shows 411 points wide: 90 points are 140 of its pixels.
  it.each([
    ['top-left', 'topLeft', 1, 1, { originX: 140, originY: 140, width: 500, height: 340 }],
    ['top-right', 'topRight', -1, 1, { originX: 0, originY: 140, width: 500, height: 340 }],
    ['bottom-left', 'bottomLeft', 1, -1, { originX: 140, originY: 0, width: 500, height: 340 }],
    ['bottom-right', 'bottomRight', -1, -1, { originX: 0, originY: 0, width: 500, height: 340 }],
  ])('the %s corner dragged 90 points inwards in small moves follows the finger from where it went down', async (_corner, handle, sx, sy, cut) => {
    await openOn();
    const drag = finger(`crop-handle-${handle}`);
    for (let n = 0; n < 9; n += 1) drag.moveBy(10 * sx, 10 * sy);
    drag.up();
    await act(async () => fireEvent.press(screen.getByTestId('crop-confirm')));
    expect(mockCut.rects).toEqual([{ uri: PHOTO.uri, ...cut }]);
  });

  it.each([
    ['pressed again once the frame shows it is cutting', false],
    ['pressed twice at once', true],
  ])('"Confirmar" %s cuts once', async (_case, atOnce) => {
    const { answer } = await openOn();
    const letGo = holdCut();
    const confirm = () => fireEvent.press(screen.getByTestId('crop-confirm'));
    if (atOnce) {
      await act(async () => {
        confirm();
        confirm();
      });
    } else {
      await act(async () => confirm());
      expect(screen.getByTestId('crop-confirm')).toBeDisabled();
      await act(async () => confirm());
    }
    await letGo();
    await expect(answer).resolves.toMatchObject({ width: 640, height: 480 });
    expect(mockCut.rects).toHaveLength(1);
    expect(mockCut.saves).toHaveLength(1);
  });

  it.each([
    ['a new crop opened while the first is cut', () => undefined],
    ['"Cancelar" pressed at the same moment as "Confirmar", then a new crop', () => fireEvent.press(screen.getByTestId('crop-cancel'))],
  ])('%s: the first cut ends without closing the newer crop', async (_case, alongside) => {
    const { answer: first } = await openOn();
    const letGo = holdCut();
    await act(async () => {
      fireEvent.press(screen.getByTestId('crop-confirm'));
      alongside();
    });
    const second = openCrop({ uri: 'data:image/jpeg;base64,c2Vjb25k', width: 320, height: 240 });
    await expect(first).resolves.toBeNull();
    layOut();
    await letGo();
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    expect(screen.getByTestId('crop-confirm')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('crop-confirm')));
    await expect(second).resolves.toMatchObject({ width: 320, height: 240 });
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });

  it('a cut that fails closes the frame and rejects', async () => {
    mockCut.fail = new Error('canvas lost');
    const { answer } = await openOn();
    const settled = answer.catch((error: Error) => error.message);
    await act(async () => fireEvent.press(screen.getByTestId('crop-confirm')));
    await expect(settled).resolves.toBe('canvas lost');
    expect(screen.queryByTestId('crop-screen')).toBeNull();
  });
});
