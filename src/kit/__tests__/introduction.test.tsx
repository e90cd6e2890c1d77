import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { HttpResponse } from '@/api/client/http';

import { ServerApi } from '@/api/serverApi';
import { LanguagePackContext } from '@/kit/languagePack';
import { storage } from '@/platform/storage';

import { adaptActivityNames, getIcon, getTitle } from '../introduction';
import { IntroductionComponent } from '../IntroductionComponent';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getIntroductionMessage: jest.fn() } }));
const getIntroductionMessage = ServerApi.getIntroductionMessage as jest.MockedFunction<typeof ServerApi.getIntroductionMessage>;

const NEW_TEENS = 46;
const NEW_Q = 23;
const SPANISH = 24;
const PLAIN = 10;

const reply = (message: unknown) => ({ data: { message } }) as HttpResponse<{ message: string }>;

describe('titles and icons', () => {
  it.each([
    ['calendar', PLAIN, 'Calendar Reminder'],
    ['pictionary', NEW_Q, 'Picture Card'],
    ['pictionary', NEW_TEENS, 'Pictionary'],
    ['audiopack', NEW_TEENS, 'Listen Up!'],
    ['audiopack', NEW_Q, 'Audio Pack'],
    ['self', NEW_TEENS, 'How am I doing?'],
    ['self', PLAIN, 'Self-Assessment'],
    ['extra', NEW_TEENS, 'What’s more?'],
    ['ExtraActivities', PLAIN, 'Extra Activities'],
    ['classprep', NEW_TEENS, 'Getting Ready!'],
    ['classprep', '46', 'Class Prep'],
    ['pronunciationPractice', undefined, 'Pronunciation Practice'],
    ['DidYouKnow', '', 'Did You Know'],
    ['clash', undefined, 'Sorvan Clash'],
    ['nothing-like-it', PLAIN, ''],
  ])('%s in book %p is titled %j', (type, book, title) => {
    expect(getTitle(type, book)).toBe(title);
  });

  it.each([
    ['nothing-like-it', { kind: 'glyph', family: 'Ionicons', name: 'calendar' }],
    ['pre', { kind: 'glyph', family: 'FontAwesome', name: 'stethoscope' }],
    ['testtime', { kind: 'glyph', family: 'SimpleLineIcons', name: 'notebook' }],
    ['exercise', { kind: 'glyph', family: 'Ionicons', name: 'bookmark', leftSpace: 15 }],
    ['clash', { kind: 'picture', picture: 'KovClashLogo', height: 40 }],
    ['classprep', { kind: 'picture', picture: 'ClassPrepIcon', height: 100 }],
  ])('%s has the icon %j', (type, icon) => {
    expect(getIcon(type)).toMatchObject(icon);
  });
});

describe('activity names in the text', () => {
  it.each([
    ['VIDEOS', NEW_TEENS, '<p>Video time! Watch the Video.</p>', "<p>Let's Get Around time! Watch the Let's Get Around.</p>"],
    ['AUDIOPA', NEW_TEENS, 'Open Audio Pack', 'Open Listen Up!'],
    ['ONLINEX', NEW_Q, '<b>Online Exercises</b>', '<b>Homework Online</b>'],
    ['VIDEOS', NEW_TEENS, 'a video, a VIDEO', 'a video, a VIDEO'],
    ['VIDEOS', SPANISH, 'Video', 'Video'],
    ['VIDEOS', undefined, 'Video', 'Video'],
    ['DIDKNOW', '', 'Did you Know', 'Did you Know'],
    ['UNKNOWN', NEW_TEENS, 'Video', 'Video'],
  ])('%s in book %p: %j becomes %j', (code, book, text, adapted) => {
    expect(adaptActivityNames(text, code, book)).toBe(adapted);
  });
});

describe('IntroductionComponent', () => {
  beforeEach(async () => {
    getIntroductionMessage.mockReset();
    await storage.clear();
  });

  const storeUser = (record: unknown) => storage.setItem('user', JSON.stringify(record));

  it('asks for the text of the code and the stored region, then shows it with the button', async () => {
    await storeUser({ username: 'ana', data: { region_user: 'BRA' } });
    getIntroductionMessage.mockResolvedValue(reply('<p>Watch the Video first.</p>'));
    const toggle = jest.fn();
    render(<IntroductionComponent type="video" code="VIDEOS" BookID={NEW_TEENS} toggleIntro={toggle} />);
    expect(screen.getByTestId('introduction-loading')).toBeTruthy();
    expect(screen.queryByTestId('buttonContinue')).toBeNull();

    await screen.findByText("Watch the Let's Get Around first.");
    expect(getIntroductionMessage).toHaveBeenCalledWith('VIDEOS', 'BRA');
    expect(screen.getByText('Video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('buttonContinue'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(getIntroductionMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no stored user', null],
    ['a user without data', { username: 'ana' }],
  ])('with %s the overlay shows an empty text and a working button', async (_case, record) => {
    if (record) await storeUser(record);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toggle = jest.fn();
    render(<IntroductionComponent type="clash" code="CLASH" toggleIntro={toggle} />);
    fireEvent.press(await screen.findByTestId('buttonContinue'));
    expect(toggle).toHaveBeenCalled();
    expect(getIntroductionMessage).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toBe('Error:');
    expect(screen.getByText('Sorvan Clash')).toBeTruthy();
    log.mockRestore();
  });

  it.each([
    ['a reply without text', () => getIntroductionMessage.mockResolvedValueOnce(reply(undefined)), 'The introduction has no message text.'],
    ['an empty reply', () => getIntroductionMessage.mockResolvedValueOnce(undefined as never), 'The introduction has no message text.'],
    ['a failed request', () => getIntroductionMessage.mockRejectedValueOnce(new Error('offline')), 'offline'],
  ])('%s says so with a retry, and the button still closes', async (_, fail, logged) => {
    await storeUser({ username: 'ana', data: { region_user: 'MEX' } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    getIntroductionMessage.mockResolvedValue(reply('<p>Watch it.</p>'));
    const toggle = jest.fn();
    render(<IntroductionComponent type="video" code="VIDEOS" toggleIntro={toggle} />);
    await screen.findByText('Não foi possível carregar a introdução.');
    expect(log).toHaveBeenCalledWith('Error:', logged);
    fireEvent.press(screen.getByTestId('introduction-retry'));
    await screen.findByText('Watch it.');
    expect(screen.queryByTestId('introduction-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('buttonContinue'));
    expect(toggle).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('passes the title and the button through the language pack', async () => {
    await storeUser({ username: 'ana', data: { region_user: 'BRA' } });
    getIntroductionMessage.mockResolvedValue(reply('<p>Hi</p>'));
    const pack = { 'Vamos lá!': "Let's go!", Dubbing: '', selectedLanguage: 'en' };
    render(
      <LanguagePackContext.Provider value={[pack, () => undefined]}>
        <IntroductionComponent type="dubbing" code="DUBBING" toggleIntro={jest.fn()} />
      </LanguagePackContext.Provider>,
    );
    await screen.findByText("Let's go!");
    expect(screen.getByText('Dubbing')).toBeTruthy();
  });

  it('drops a reply that arrives after the overlay has gone', async () => {
    await storeUser({ username: 'ana', data: { region_user: 'BRA' } });
    let answer: (value: HttpResponse<{ message: string }>) => void = () => undefined;
    getIntroductionMessage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(<IntroductionComponent type="video" code="VIDEOS" toggleIntro={jest.fn()} />);
    await waitFor(() => expect(getIntroductionMessage).toHaveBeenCalled());
    view.unmount();
    answer(reply('late'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
