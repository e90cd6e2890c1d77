import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { ServerApi } from '@/api/serverApi';
import * as camera from '@/platform/camera/jestMock';
import * as cropper from '@/platform/cropper/jestMock';
import { renderScreen } from '@/shell/testing/screenHarness';

import { CAMERA_REFUSED, Scanner } from '../pages/scanner/Scanner';
import { SCAN_ORANGE, SCAN_RED } from '../pages/scanner/rules';

jest.mock('@/api/serverApi', () => ({ ServerApi: { objectScan: jest.fn(), wordScan: jest.fn(), translateWord: jest.fn() } }));

const scan = ServerApi.objectScan as jest.Mock;
const read = ServerApi.wordScan as jest.Mock;
const translate = ServerApi.translateWord as jest.Mock;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const flush = () => act(async () => undefined);
const shown = (id: string) => screen.getByTestId(id).props.children;
const translations = () => translate.mock.calls.map(([body]) => body);

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  camera.__reset();
  cropper.__reset();
  scan.mockReset().mockResolvedValue({ data: { label: 'cup', confidence: 84.6 } });
  read.mockReset().mockResolvedValue({ data: { lines: ['The book is', 'on the table.'] } });
  translate.mockReset().mockImplementation(async ({ sentence }: { sentence: string }) => ({ data: { translated: `tr(${sentence})` } }));
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
  log.mockRestore();
});

async function open(mode?: 'object' | 'text') {
  const view = renderScreen(Scanner);
  Object.assign(view.navigation, { goBack: jest.fn() });
  await flush();
  if (mode) press(`scanner-${mode}`);
  return view;
}

async function shoot() {
  press('scanner-capture');
  await flush();
}

/** A photo, framed and confirmed. */
async function capture() {
  await shoot();
  press('crop-confirm');
  await flush();
}

it('asks for the camera alone once; a refusal shows the toast at the bottom and no preview', async () => {
  await open();
  expect(camera.permissionAsks()).toBe(1);
  expect(screen.getByTestId('scanner-preview')).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
  screen.unmount();

  camera.__reset();
  camera.__setGranted(false);
  await open('object');
  expect(screen.queryByTestId('scanner-preview')).toBeNull();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: CAMERA_REFUSED, position: 'bottom' }));
  // Without a preview a capture takes no photo and scans nothing.
  await shoot();
  expect(screen.queryByTestId('crop-screen')).toBeNull();
  expect(screen.queryByTestId('scanner-result')).toBeNull();
  expect(scan).not.toHaveBeenCalled();
});

it('offers the capture only once a mode is chosen, and not while the photo is taken', async () => {
  await open();
  expect(screen.queryByTestId('scanner-capture')).toBeNull();
  press('scanner-object');
  expect(screen.queryByTestId('scanner-menu')).toBeNull();
  const release = camera.__holdPicture();
  press('scanner-capture');
  await flush();
  expect(screen.getByTestId('scanner-processing')).toBeTruthy();
  expect(screen.queryByTestId('scanner-capture')).toBeNull();
  expect(screen.getByTestId('scanner-flash')).toHaveStyle({ opacity: 0.5 });
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('scanner-flash')).toHaveStyle({ opacity: 0 });
  release();
  await flush();
  press('crop-confirm');
  await flush();
  expect([camera.picturesTaken(), scan.mock.calls.length]).toEqual([1, 1]);
  expect(screen.getByTestId('scanner-result')).toBeTruthy();
});

it('scans an object, translates its English name into Portuguese whatever the panel says, and toggles the translation', async () => {
  await open('object');
  press('companion-header-gear');
  press('scanner-language-pt');
  await capture();
  expect(screen.getByTestId('scanner-language-en').props.accessibilityState).toEqual({ selected: true });
  expect(scan).toHaveBeenCalledWith({ base64: cropper.CROPPED.base64 });
  expect(translations()).toEqual([{ target_language: 'pt', source_language: 'en', sentence: 'cup' }]);
  expect(shown('scanner-object-sentence')).toBe('Probably the object scanned was a');
  expect(shown('scanner-object-name')).toBe('cup');
  expect(screen.getByTestId('scanner-object-percent')).toHaveStyle({ color: SCAN_ORANGE });
  press('scanner-translate');
  expect(shown('scanner-object-name')).toBe('tr(cup)');
  press('scanner-translate');
  expect(shown('scanner-object-name')).toBe('cup');

  // A failed translation leaves the label on both sides; a failed scan gives the empty result.
  translate.mockRejectedValueOnce(new Error('offline'));
  press('scanner-again');
  await capture();
  press('scanner-translate');
  expect(shown('scanner-object-name')).toBe('cup');
  scan.mockRejectedValueOnce(
    Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
      config: { url: '/objectscan/object/?x=1', headers: { Authorization: 'Bearer secret' } },
    }),
  );
  press('scanner-again');
  await capture();
  expect(shown('scanner-object-sentence')).toBe("Try Again, I can't recognize the image scanned right now");
  expect(screen.getByTestId('scanner-object-percent').props.children).toBe('0%');
  expect(log).toHaveBeenCalledWith('objectScan failed', { status: 500, message: 'Request failed with status code 500', path: '/objectscan/object/' });
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Problemas com o servidor. Tente mais tarde. (1)' }));
});

it('swaps the languages with either panel button, the filled one too, and with the translate button, whose names the next text is read in', async () => {
  await open('text');
  press('companion-header-gear');
  const filled = () => ['en', 'pt'].filter((code) => screen.getByTestId(`scanner-language-${code}`).props.accessibilityState.selected);
  expect(filled()).toEqual(['en']);
  press('scanner-language-pt');
  expect(filled()).toEqual(['pt']);
  press('scanner-language-pt');
  expect(filled()).toEqual(['en']);
  press('scanner-language-en');
  expect(filled()).toEqual(['pt']);
  press('scanner-language-panel');
  expect(screen.queryByTestId('scanner-language-panel')).toBeNull();

  const bar = () =>
    within(screen.getByTestId('scanner-language-bar'))
      .getAllByText(/^(English|Portuguese)$/)
      .map((name) => name.props.children);
  const directions = () => translations().map(({ source_language, target_language }) => `${source_language}>${target_language}`);
  await capture();
  expect(directions()).toEqual(['pt>en']);
  expect(shown('scanner-text-message')).toBe('The book is on the table.');
  expect(bar()).toEqual(['Portuguese', 'English']);
  press('scanner-translate');
  expect(shown('scanner-text-message')).toBe('tr(The book is on the table.)');
  expect(bar()).toEqual(['English', 'Portuguese']);
  press('scanner-translate');
  expect(shown('scanner-text-message')).toBe('The book is on the table.');
  expect(bar()).toEqual(['Portuguese', 'English']);

  // Left on the translation, the swapped names stay for the next text.
  press('scanner-translate');
  press('scanner-again');
  press('companion-header-gear');
  expect(filled()).toEqual(['en']);
  press('scanner-language-panel');
  await capture();
  expect(directions()).toEqual(['pt>en', 'en>pt']);
  expect(bar()).toEqual(['English', 'Portuguese']);
  expect(shown('scanner-text-message')).toBe('The book is on the table.');

  read.mockResolvedValueOnce({ data: { lines: [] } });
  press('scanner-again');
  await capture();
  expect(shown('scanner-text-message')).toBe("Try Again, i can't recognize the image scanned right now");
  expect(screen.getByTestId('scanner-text-message')).toHaveStyle({ color: SCAN_RED });
});

describe('the framing step', () => {
  it('opens on the photo just taken over the scanning panel, and sends only the part kept', async () => {
    await open('text');
    await shoot();
    expect(cropper.cropsAsked()).toEqual([{ uri: camera.DEFAULT_PICTURE.uri, width: 640, height: 480 }]);
    expect(screen.getByTestId('crop-screen')).toBeTruthy();
    expect(screen.getByTestId('scanner-scanning')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    press('crop-confirm');
    await flush();
    expect(read.mock.calls).toEqual([[{ base64: cropper.CROPPED.base64 }]]);
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(shown('scanner-text-message')).toBe('The book is on the table.');
  });

  it('a cancelled crop goes back to the camera view in the same mode and sends nothing', async () => {
    await open('object');
    await shoot();
    press('crop-cancel');
    await flush();
    expect(screen.queryByTestId('scanner-result')).toBeNull();
    expect(screen.queryByTestId('scanner-menu')).toBeNull();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(scan).not.toHaveBeenCalled();
    expect(translate).not.toHaveBeenCalled();
    // The next photo is scanned as an object again.
    await capture();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
  });

  it('a failed crop ends in the result view with the empty result; a failed photo keeps the camera view', async () => {
    await open('object');
    cropper.__setCropResult(new Error('canvas lost'));
    await capture();
    expect(scan).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('The crop failed', expect.anything());
    expect(shown('scanner-object-sentence')).toBe("Try Again, I can't recognize the image scanned right now");
    expect(screen.getByTestId('scanner-object-percent').props.children).toBe('0%');
    press('scanner-again');
    camera.__setPicture(new Error('camera busy'));
    await shoot();
    expect(screen.queryByTestId('crop-screen')).toBeNull();
    expect(screen.queryByTestId('scanner-result')).toBeNull();
    expect(screen.getByTestId('scanner-capture')).toBeTruthy();
  });
});

it('turns the camera off and leaves the back key alone while another screen is in front', async () => {
  const listeners: Record<string, () => void> = {};
  const handlers: (() => boolean)[] = [];
  const removed: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => void removed.push(handler as () => boolean) };
  });
  const extra = {
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event] = listener;
      return jest.fn();
    }),
  };
  const Screen = (props: { navigation: object }) => (
    <Scanner {...(props as React.ComponentProps<typeof Scanner>)} navigation={Object.assign(props.navigation, extra) as never} />
  );
  renderScreen(Screen as React.ComponentType<object>);
  await flush();
  expect(camera.previewActive()).toBe(true);
  const live = () => handlers.filter((handler) => !removed.includes(handler));
  expect(live()).toHaveLength(1);
  expect(live()[0]()).toBe(true);
  expect(extra.goBack).toHaveBeenCalledTimes(1);

  act(() => listeners.blur());
  expect(camera.previewActive()).toBe(false);
  expect(live()).toHaveLength(0);

  act(() => listeners.focus());
  expect(camera.previewActive()).toBe(true);
  expect(live()).toHaveLength(1);
  jest.mocked(BackHandler.addEventListener).mockRestore();
});
