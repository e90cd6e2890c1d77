import { act, renderHook } from '@testing-library/react-native';

import type { RecordedAudio, Recorder } from '../types';

type Module = { useRecorder(): Recorder; appendRecording(form: FormData, field: string, audio: RecordedAudio, base: string): Promise<void> };

// The phone recorder of expo-audio as a plain object whose calls the tests read.
const mockNative = {
  uri: null as string | null,
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
};
const mockPermission = { granted: true };
jest.mock('expo-audio', () => ({
  AudioQuality: { MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  useAudioRecorder: () => mockNative,
  requestRecordingPermissionsAsync: jest.fn(async () => ({ ...mockPermission })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const phone = jest.requireActual<Module>('../index');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const browser = require('../index.web') as Module;
const double = jest.requireMock<Module & { __reset(): void; __failNextStart(): void; __failNextStop(): void }>('@/platform/recorder');

describe('the phone recorder', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockNative.uri = null;
    mockPermission.granted = true;
  });

  it('records after the permission and audio mode, and hands back the AAC file once', async () => {
    const { result } = renderHook(() => phone.useRecorder());
    await act(() => result.current.start());
    expect(result.current.isRecording).toBe(true);
    expect(mockNative.prepareToRecordAsync).toHaveBeenCalledTimes(1);
    expect(mockNative.record).toHaveBeenCalledTimes(1);
    const audio = jest.requireMock('expo-audio');
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsRecording: true }));

    mockNative.uri = 'file:////data/user/0/app/files/speaking.aac';
    let recorded: RecordedAudio | null = null;
    await act(async () => {
      recorded = await result.current.stop();
    });
    expect(recorded).toEqual({ uri: 'file:///data/user/0/app/files/speaking.aac', mimeType: 'audio/aac' });
    expect(result.current.isRecording).toBe(false);
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(expect.objectContaining({ allowsRecording: false }));
    await expect(result.current.stop()).resolves.toBeNull();
    expect(mockNative.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused permission', () => (mockPermission.granted = false)],
    ['a microphone that cannot be opened', () => mockNative.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy'))],
  ])('rejects the start on %s and records nothing', async (_name, arrange) => {
    arrange();
    const { result } = renderHook(() => phone.useRecorder());
    await act(() => expect(result.current.start()).rejects.toThrow());
    expect(mockNative.record).not.toHaveBeenCalled();
    expect(result.current.isRecording).toBe(false);
    // Playback keeps (or gets back) the audio mode without recording.
    const modes = (jest.requireMock('expo-audio').setAudioModeAsync as jest.Mock).mock.calls as [{ allowsRecording: boolean }][];
    expect(modes.at(-1)?.[0].allowsRecording ?? false).toBe(false);
    await expect(result.current.stop()).resolves.toBeNull();
  });

  it('a stop asked while the microphone opens waits for it; a new start or an unmount stops a running recording', async () => {
    mockNative.uri = 'file:///tmp/speaking.aac';
    const { result, unmount } = renderHook(() => phone.useRecorder());
    let stopped: Promise<RecordedAudio | null> = Promise.resolve(null);
    await act(async () => {
      const started = result.current.start();
      stopped = result.current.stop();
      await started;
    });
    await expect(stopped).resolves.toEqual({ uri: 'file:///tmp/speaking.aac', mimeType: 'audio/aac' });
    expect(mockNative.stop).toHaveBeenCalledTimes(1);

    await act(() => result.current.start());
    await act(() => result.current.start());
    expect(mockNative.stop).toHaveBeenCalledTimes(2);
    expect(mockNative.record).toHaveBeenCalledTimes(3);
    await act(async () => unmount());
    expect(mockNative.stop).toHaveBeenCalledTimes(3);
  });

  it('a failed stop rejects and leaves nothing recording', async () => {
    const { result } = renderHook(() => phone.useRecorder());
    await act(() => result.current.start());
    mockNative.stop.mockRejectedValueOnce(new Error('stop failed'));
    await act(() => expect(result.current.stop()).rejects.toThrow('stop failed'));
    expect(result.current.isRecording).toBe(false);
  });
});

// MediaRecorder and getUserMedia as small fakes that behave like chromium's.
class FakeMediaRecorder {
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported = (type: string) => type.startsWith('audio/webm');
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  onstop: (() => void) | null = null;
  private listeners: Record<string, ((event: unknown) => void)[]> = {};
  constructor(
    readonly stream: FakeStream,
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? '';
    FakeMediaRecorder.made.push(this);
  }
  addEventListener(name: string, listener: (event: unknown) => void) {
    (this.listeners[name] ??= []).push(listener);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    for (const listener of this.listeners.dataavailable ?? []) listener({ data: new Blob([new Uint8Array([1, 2, 3])]) });
    this.onstop?.();
  }
}
class FakeStream {
  stopped = 0;
  getTracks() {
    return [{ stop: () => (this.stopped += 1) }];
  }
}

describe('the browser recorder', () => {
  const getUserMedia = jest.fn(async () => new FakeStream());
  const urls: string[] = [];
  beforeAll(() => {
    Object.assign(globalThis, { MediaRecorder: FakeMediaRecorder });
    Object.assign(globalThis, { navigator: { ...globalThis.navigator, mediaDevices: { getUserMedia } } });
    Object.assign(URL, {
      createObjectURL: jest.fn(() => `blob:http://127.0.0.1/${urls.push('x')}`),
      revokeObjectURL: jest.fn(),
    });
  });
  beforeEach(() => {
    FakeMediaRecorder.made = [];
    getUserMedia.mockClear();
  });

  it('records each time on a fresh MediaRecorder, hands back a blob URL of its type and frees the microphone', async () => {
    const { result, unmount } = renderHook(() => browser.useRecorder());
    for (const round of [1, 2]) {
      await act(() => result.current.start());
      expect(result.current.isRecording).toBe(true);
      let recorded: RecordedAudio | null = null;
      await act(async () => {
        recorded = await result.current.stop();
      });
      expect(recorded).toEqual({ uri: expect.stringMatching(/^blob:/), mimeType: 'audio/webm;codecs=opus' });
      expect(FakeMediaRecorder.made).toHaveLength(round);
      expect(FakeMediaRecorder.made[round - 1].stream.stopped).toBe(1);
    }
    expect(result.current.isRecording).toBe(false);
    await expect(result.current.stop()).resolves.toBeNull();
    await act(async () => unmount());
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  it('rejects the start when the microphone is refused; a new start, cancel and unmount free a running one', async () => {
    getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
    const { result, unmount } = renderHook(() => browser.useRecorder());
    await act(() => expect(result.current.start()).rejects.toThrow('NotAllowedError'));
    expect(result.current.isRecording).toBe(false);

    await act(() => result.current.start());
    await act(() => result.current.cancel());
    expect(result.current.isRecording).toBe(false);
    expect(FakeMediaRecorder.made[0].stream.stopped).toBe(1);

    await act(() => result.current.start());
    await act(() => result.current.start());
    expect(FakeMediaRecorder.made[1].stream.stopped).toBe(1);
    await act(async () => unmount());
    expect(FakeMediaRecorder.made[2].stream.stopped).toBe(1);
  });
});

describe('appendRecording', () => {
  it('the phone sends the file by its path, named by its type', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    await phone.appendRecording(form, 'audio', { uri: 'file:///tmp/speaking.aac', mimeType: 'audio/aac' }, 'speaking');
    expect(form.append).toHaveBeenCalledWith('audio', { uri: 'file:///tmp/speaking.aac', name: 'speaking.aac', type: 'audio/aac' });
  });

  it('the browser sends the recorded bytes with their own type', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm;codecs=opus' });
    const fetchMock = jest.fn(async () => ({ blob: async () => blob }));
    const original = globalThis.fetch;
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const form = { append: jest.fn() } as unknown as FormData;
    try {
      await browser.appendRecording(form, 'audio', { uri: 'blob:http://127.0.0.1/1', mimeType: 'audio/webm;codecs=opus' }, 'speaking');
    } finally {
      globalThis.fetch = original;
    }
    expect(fetchMock).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
    const [field, sent, name] = (form.append as jest.Mock).mock.calls[0];
    expect([field, name, sent.type]).toEqual(['audio', 'speaking.webm', 'audio/webm;codecs=opus']);
  });
});

describe('the recorder double for screen tests', () => {
  beforeEach(() => double.__reset());

  it('records until stopped and fails the start or stop that a test asks to fail', async () => {
    const { result, unmount } = renderHook(() => double.useRecorder());
    double.__failNextStart();
    await act(() => expect(result.current.start()).rejects.toThrow());
    await act(() => result.current.start());
    expect(result.current.isRecording).toBe(true);
    double.__failNextStop();
    await act(() => expect(result.current.stop()).rejects.toThrow());
    expect(result.current.isRecording).toBe(false);
    await act(() => result.current.start());
    await act(() => expect(result.current.stop()).resolves.toEqual({ uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' }));
    await act(() => result.current.start());
    unmount();
    expect(result.current.isRecording).toBe(false);
  });
});
