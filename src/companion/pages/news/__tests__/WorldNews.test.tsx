import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ServerApi } from '@/api/serverApi';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { INTRODUCTION_KEY, News, NEWS_FAILED, NO_NEWS, Read, TOPICS_FAILED, WorldNews } from '../WorldNews';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getMoreExperienceCategories: jest.fn(),
    getMoreExperiencesNews: jest.fn(),
    getIntroductionMessage: jest.fn().mockResolvedValue({ data: { message: '<p>News</p>' } }),
  },
}));

const flush = () => act(async () => undefined);
let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(async () => {
  await storage.clear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

describe('WorldNews', () => {
  it('shows a failed load as an error with a retry, opening no introduction', async () => {
    await storage.setItem(INTRODUCTION_KEY, '{"show": 0}');
    jest
      .mocked(ServerApi.getMoreExperienceCategories)
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ data: [{ id: 1, name: 'Science' }] });
    const view = renderScreen(WorldNews);
    await flush();
    expect(screen.getByTestId('topics-failed')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: TOPICS_FAILED }));
    fireEvent.press(screen.getByTestId('topics-failed-retry'));
    await flush();
    fireEvent.press(screen.getByTestId('topic-1'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('News', { topic: { id: 1, name: 'Science' } });
    expect(screen.queryByTestId('introduction')).toBeNull();
  });

  it('lays the topics out half as wide and half as high as the area under the header, scrolling past the fourth', async () => {
    await storage.setItem(INTRODUCTION_KEY, '{"show": 0}');
    jest.mocked(ServerApi.getMoreExperienceCategories).mockResolvedValue({ data: [1, 2, 3, 4, 5].map((id) => ({ id, name: `Topic ${id}` })) });
    renderScreen(WorldNews);
    await flush();
    fireEvent(screen.getByTestId('topics-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 50, width: 411, height: 760 } } });
    for (const id of [1, 2, 3, 4, 5]) expect(screen.getByTestId(`topic-${id}`)).toHaveStyle({ width: '50%', height: 380 });
    expect(screen.getByTestId('topics-grid').type).toBe('RCTScrollView');
  });

  it('opens the introduction after the first load when no flag is stored', async () => {
    jest.mocked(ServerApi.getMoreExperienceCategories).mockResolvedValue({ data: [] });
    renderScreen(WorldNews);
    await flush();
    expect(screen.getByTestId('introduction')).toBeTruthy();
    expect(screen.getByText(NO_NEWS)).toBeTruthy();
  });
});

describe('News and Read', () => {
  it('asks for the topic by id, lays out one wide card, a failure shows an error whose retry asks again', async () => {
    jest
      .mocked(ServerApi.getMoreExperiencesNews)
      .mockResolvedValueOnce({ news: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] })
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({ news: [] });
    const view = renderScreen(News, { topic: { id: 'a/b' } });
    await flush();
    expect(ServerApi.getMoreExperiencesNews).toHaveBeenCalledWith('a/b');
    expect(screen.getByTestId('article-0').props.style).toEqual(expect.objectContaining({ width: '100%' }));
    fireEvent.press(screen.getByTestId('article-2'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('Read', { data: { title: 'C', source: '' } });
    view.unmount();
    renderScreen(News, { topic: { id: 2 } });
    await flush();
    expect(screen.getByText(NEWS_FAILED)).toBeTruthy();
    expect(screen.queryByText(NO_NEWS)).toBeNull();
    fireEvent.press(screen.getByTestId('news-failed-retry'));
    await flush();
    expect(ServerApi.getMoreExperiencesNews).toHaveBeenLastCalledWith(2);
    expect(screen.getByText(NO_NEWS)).toBeTruthy();
  });

  it('reads an article under its headline and source; one without content as "No Content"', () => {
    const view = renderScreen(Read, { data: { title: 'The longest race', source: 'Sorvan Sports', content: [] } });
    expect(screen.getByTestId('read-title')).toHaveTextContent('The longest race');
    expect(screen.getByTestId('read-source')).toHaveTextContent('Source: Sorvan Sports');
    expect(screen.getByTestId('read-text').props.children).toBe('No Content');
    view.unmount();
    // A record without them shows no empty headline nor a bare "Source: ".
    renderScreen(Read, { data: { content: ['Texto.'] } });
    expect(screen.queryByTestId('read-title')).toBeNull();
    expect(screen.queryByTestId('read-source')).toBeNull();
  });
});
