import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

jest.mock('@/api/serverApi', () => ({
  ServerApi: { startAssistant: jest.fn(), getDefinitionWithText: jest.fn(), getDefinitionWithAudio: jest.fn() },
}));
jest.mock('@/kit/toast', () => ({ ...jest.requireActual('@/kit/toast'), showToast: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ServerApi } = require('@/api/serverApi') as { ServerApi: Record<string, jest.Mock> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showToast } = require('@/kit/toast') as { showToast: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const recorder = require('@/platform/recorder') as typeof import('@/platform/recorder/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const speech = require('@/platform/speech') as typeof import('@/platform/speech/jestMock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Assistant } = require('../../companionScreens') as typeof import('../../companionScreens');

const LESSON = { book_id: 10, book_name: 'English Essentials', book_subtitle: 'Book 1', lesson_id: 10003, cor_fundo: '#3C60FF', cor_letra: '#1f3c88' };
const greeting = (text = 'Hello!') => ({ data: { fulfillment: { content: text } } });
const answer = (query: string, intent: string, content: unknown = '', text = 'Sure.') => ({
  data: { query, intent, fulfillment: { text, type: 'rich', content } },
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open() {
  const blur: (() => void)[] = [];
  const extra = {
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      blur.push(listener);
      return jest.fn();
    }),
  };
  // The navigation double, with the blur listeners this screen registers.
  const Screen = (props: { navigation: object }) => (
    <Assistant {...(props as React.ComponentProps<typeof Assistant>)} navigation={Object.assign(props.navigation, extra) as never} />
  );
  const view = renderScreen(Screen as React.ComponentType<object>);
  await advance(2000);
  return { ...view, ...extra, blur: () => act(() => blur.forEach((listener) => listener())) };
}

const texts = () =>
  screen.queryAllByTestId(/^assistant-balloon-/).map((balloon) =>
    within(balloon)
      .queryAllByText(/./)
      .map((node) => node.props.children)
      .join('|'),
  );

async function type(text: string) {
  fireEvent.press(screen.getByTestId('assistant-keyboard'));
  fireEvent.changeText(screen.getByTestId('assistant-input'), text);
  fireEvent.press(screen.getByTestId('assistant-send'));
  await advance(0);
}

async function hold(ms = 0) {
  fireEvent(screen.getByTestId('assistant-mic'), 'longPress');
  await advance(ms);
  fireEvent(screen.getByTestId('assistant-mic'), 'pressOut');
  await advance(0);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recorder.__reset();
  speech.__reset();
  await storage.clear();
  await storage.setItem('user', JSON.stringify({ first_name: 'Ana' }));
  ServerApi.startAssistant.mockResolvedValue(greeting());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the assistant screen', () => {
  it('greets in English when no language is stored, aloud, and then offers the microphone', async () => {
    await open();
    expect(ServerApi.startAssistant).toHaveBeenCalledWith({ language_code: 'en' });
    expect(texts()).toEqual(['kov.me|Hello!']);
    expect(speech.spoken).toEqual([{ text: 'Hello!', language: 'en' }]);
    expect(screen.getByTestId('assistant-status')).toHaveTextContent('Press and Hold');
  });

  it('starts while the stored user is still being read; a question before it is in has an empty title', async () => {
    const getItem = storage.getItem.bind(storage);
    let userIn: () => void = () => undefined;
    const slowUser = new Promise<void>((resolve) => (userIn = resolve));
    jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'user') await slowUser;
      return getItem(key);
    });
    await open();
    expect(ServerApi.startAssistant).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['kov.me|Hello!']);
    ServerApi.getDefinitionWithText.mockResolvedValue(answer('hi', 'greetings', '', 'Hi.'));
    await type('hi');
    await advance(3000);
    // The question balloon has no title yet.
    expect(texts().slice(0, 2)).toEqual(['kov.me|Hello!', 'hi']);
    userIn();
    await advance(0);
    ServerApi.getDefinitionWithText.mockResolvedValue(answer('hello', 'greetings', '', 'Hi.'));
    fireEvent.changeText(screen.getByTestId('assistant-input'), 'hello');
    fireEvent.press(screen.getByTestId('assistant-send'));
    await advance(3000);
    expect(texts()).toContain('Ana|hello');
  });

  it("a failed start says so in the app's Portuguese failure text and starts again on request", async () => {
    await storage.setItem('options', JSON.stringify({ assistant: { language: 'es-ES' } }));
    ServerApi.startAssistant.mockRejectedValueOnce(new Error('Network Error'));
    await open();
    expect(screen.getByTestId('assistant-start-failed')).toHaveTextContent(/^Problemas com o servidor\. Tente mais tarde\. \(1\)Tentar de novo$/);
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('assistant-start-retry'));
    await advance(2000);
    expect(ServerApi.startAssistant).toHaveBeenLastCalledWith({ language_code: 'es-ES' });
    expect(texts()).toEqual(['kov.me|Hello!']);
    expect(screen.getByTestId('assistant-footer')).toBeTruthy();
  });

  it('answers a typed question with balloons and speech, keeps the spinner until the lesson opens over a new stack', async () => {
    const view = await open();
    ServerApi.getDefinitionWithText.mockResolvedValue(answer('go to lesson 3', 'inquiry.lesson', LESSON, 'Opening lesson 3.'));
    await type('go to lesson 3');
    expect(ServerApi.getDefinitionWithText).toHaveBeenCalledWith({ text: 'go to lesson 3', language_code: 'en' });
    expect(screen.getByTestId('assistant-loading')).toBeTruthy();
    await advance(3000);
    expect(texts()).toEqual(['kov.me|Hello!', 'Ana|go to lesson 3', 'kov.me|Opening lesson 3.', 'kov.me']);
    expect(speech.spoken.at(-1)).toEqual({ text: 'Opening lesson 3.', language: 'en' });
    expect(view.navigation.reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'Courses' },
        {
          name: 'Book',
          params: { id: 10, title: 'English Essentials', subtitle: 'Book 1', isFromAssistant: true, color: { header: '#3C60FF', text: '#1f3c88' } },
        },
        { name: 'Lessons', params: { lessonId: 10003, bookId: 10 } },
      ],
    });
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
  });

  it.each([
    ['the service fails', () => ServerApi.getDefinitionWithText.mockRejectedValue(new Error('Network Error'))],
    ['the reply has no answer', () => ServerApi.getDefinitionWithText.mockResolvedValue({ data: { query: 'x', intent: 'greetings' } })],
  ])('a typed question where %s is answered "sorry", aloud', async (_name, arrange) => {
    await open();
    arrange();
    await type('hello');
    await advance(2000);
    expect(texts().at(-1)).toBe('kov.me|Sorry, can you repeat please?');
    expect(speech.spoken.at(-1)?.text).toBe('Sorry, can you repeat please?');
  });

  it('an empty typed question sends nothing', async () => {
    await open();
    await type('');
    expect(ServerApi.getDefinitionWithText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('assistant-loading')).toBeNull();
  });

  it('sends a held question with its language, gives the bar back at once and opens the audio pack', async () => {
    const view = await open();
    ServerApi.getDefinitionWithAudio.mockResolvedValue(answer('audio pack 2', 'inquiry.audio-pack', { book_id: 10, lesson_id: 10002 }));
    await hold(1500);
    expect(recorder.recorderOptions).toEqual([{ sampleRate: 48000 }]);
    const [form, field, audio, name] = recorder.appendRecording.mock.calls[0];
    expect([field, audio, name]).toEqual(['audio', { uri: 'file:///documents/speaking.aac', mimeType: 'audio/aac' }, 'assistant']);
    expect((form as FormData).get('language_code')).toBe('en');
    expect(ServerApi.getDefinitionWithAudio).toHaveBeenCalledWith(form);
    expect(screen.getByTestId('assistant-footer')).toBeTruthy();
    await advance(2500);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AudioPack', { bookId: 10, lessonId: 10002 });
  });

  it('a short press sends nothing; a recording held past 30 s is discarded and says so until released', async () => {
    await open();
    fireEvent(screen.getByTestId('assistant-mic'), 'pressOut');
    await advance(0);
    expect(recorder.recorders[0].starts).toBe(0);

    fireEvent(screen.getByTestId('assistant-mic'), 'longPress');
    await advance(0);
    expect(screen.getByTestId('assistant-status')).toHaveTextContent('Listening...');
    await advance(30000);
    expect(screen.getByText('Tempo excedido de gravação. Tente novamente.')).toBeTruthy();
    expect(screen.getByTestId('assistant-status')).toHaveTextContent('Press and Hold');
    expect(recorder.recorders[0].isRecording).toBe(false);
    fireEvent(screen.getByTestId('assistant-mic'), 'pressOut');
    await advance(0);
    expect(screen.queryByText('Tempo excedido de gravação. Tente novamente.')).toBeNull();
    expect(ServerApi.getDefinitionWithAudio).not.toHaveBeenCalled();
  });

  it.each([
    ['the microphone cannot open', () => recorder.__failNextStart(), 'Erro acessar o microfone'],
    ['the question fails', () => ServerApi.getDefinitionWithAudio.mockRejectedValue(new Error('Unauthorized')), 'Sorry, can you repeat please?'],
  ])('a spoken question where %s shows an error toast', async (_name, arrange, text) => {
    await open();
    arrange();
    await hold(1500);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: text, position: 'bottom' });
    expect(screen.getByTestId('assistant-footer')).toBeTruthy();
  });

  it('saves the language into the stored options, keeping their other members, and greets anew', async () => {
    await storage.setItem('options', JSON.stringify({ theme: 'dark', assistant: { language: 'en', voice: 2 } }));
    await open();
    fireEvent.press(screen.getByTestId('assistant-settings-open'));
    expect(screen.getByTestId('assistant-language')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('assistant-language'));
    fireEvent.press(screen.getByTestId('assistant-language-es-ES'));
    ServerApi.startAssistant.mockResolvedValue(greeting('¡Hola!'));
    const stops = speech.__stops();
    fireEvent.press(screen.getByTestId('assistant-settings-save'));
    await advance(2000);
    expect(speech.__stops()).toBeGreaterThan(stops);
    expect(JSON.parse((await storage.getItem('options'))!)).toEqual({ theme: 'dark', assistant: { language: 'es-ES', voice: 2 } });
    expect(ServerApi.startAssistant).toHaveBeenLastCalledWith({ language_code: 'es-ES' });
    expect(texts()).toEqual(['kov.me|¡Hola!']);
    expect(speech.spoken.at(-1)).toEqual({ text: '¡Hola!', language: 'es-ES' });
  });

  it('a language that could not be stored says so and still holds for the greeting and the questions', async () => {
    await open();
    fireEvent.press(screen.getByTestId('assistant-settings-open'));
    fireEvent.press(screen.getByTestId('assistant-language'));
    fireEvent.press(screen.getByTestId('assistant-language-es-ES'));
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('assistant-settings-save'));
    await advance(2000);
    write.mockRestore();
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text1: 'Não foi possível guardar o idioma.', position: 'bottom' });
    expect(ServerApi.startAssistant).toHaveBeenLastCalledWith({ language_code: 'es-ES' });
    ServerApi.getDefinitionWithText.mockResolvedValue(answer('hola', 'greetings', '', '¡Hola!'));
    await type('hola');
    expect(ServerApi.getDefinitionWithText).toHaveBeenCalledWith({ text: 'hola', language_code: 'es-ES' });
  });

  it('leaving the screen stops the speech and the recording; a reply still pacing goes nowhere', async () => {
    const view = await open();
    fireEvent(screen.getByTestId('assistant-mic'), 'longPress');
    await advance(0);
    const stops = speech.__stops();
    await view.blur();
    expect(speech.__stops()).toBe(stops + 1);
    expect(recorder.recorders[0].isRecording).toBe(false);
    await advance(30000);
    expect(screen.queryByText('Tempo excedido de gravação. Tente novamente.')).toBeNull();

    ServerApi.getDefinitionWithText.mockResolvedValue(answer('go to lesson 3', 'inquiry.lesson', LESSON));
    await type('go to lesson 3');
    await advance(300);
    view.unmount();
    await advance(3000);
    expect(view.navigation.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['while the server is still answering', 0],
    ['while the reply is pacing', 300],
  ])('a reply to a question asked before the screen left view %s is neither spoken nor opened', async (_name, before) => {
    const view = await open();
    let answered: (value: unknown) => void = () => undefined;
    ServerApi.getDefinitionWithText.mockReturnValue(new Promise((resolve) => (answered = resolve)));
    await type('go to lesson 3');
    if (before) {
      answered(answer('go to lesson 3', 'inquiry.lesson', LESSON, 'Opening lesson 3.'));
      await advance(before);
    }
    const spoken = speech.spoken.length;
    await view.blur();
    answered(answer('go to lesson 3', 'inquiry.lesson', LESSON, 'Opening lesson 3.'));
    await advance(5000);
    expect(speech.spoken).toHaveLength(spoken);
    expect(view.navigation.reset).not.toHaveBeenCalled();
    expect(texts()).toContain('kov.me|Opening lesson 3.');
    expect(screen.queryByTestId('assistant-loading')).toBeNull();

    // A question asked after coming back is paced as ever.
    ServerApi.getDefinitionWithText.mockResolvedValue(answer('hello', 'greetings', '', 'Hi!'));
    fireEvent.changeText(screen.getByTestId('assistant-input'), 'hello');
    fireEvent.press(screen.getByTestId('assistant-send'));
    await advance(3000);
    expect(speech.spoken.at(-1)?.text).toBe('Hi!');
  });
});
