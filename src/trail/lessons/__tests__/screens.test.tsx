import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { LanguagePackContext } from '@/kit/languagePack';
import { showToast } from '@/kit/toast';

import { CARD_PICTURE_SIZE } from '../cards/CardPicture';
import { LessonTypeSwiper } from '../cards/LessonTypeSwiper';
import { LessonTypesShimmer } from '../cards/Shimmers';
import { LessonsSelector } from '../LessonsSelector';
import { SpeakingLessonsSelector } from '../SpeakingLessons';
import { TITLE_PLATE } from '../TrailLessons';
import { VideosLessonsSelector } from '../VideosLessons';
import { lessonDetail } from '../__fixtures__/lessonDetail';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getLessonDetail: jest.fn(), getLessonAvatar: jest.fn() } }));
jest.mock('@/kit/toast', () => ({ showToast: jest.fn() }));

const { ServerApi } = jest.requireMock('@/api/serverApi') as { ServerApi: { getLessonDetail: jest.Mock; getLessonAvatar: jest.Mock } };
const toast = showToast as jest.Mock;
const failure = { status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' };

beforeEach(() => {
  ServerApi.getLessonDetail.mockReset();
  ServerApi.getLessonAvatar.mockReset().mockResolvedValue([]);
  toast.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function navigation() {
  return { push: jest.fn(), navigate: jest.fn() };
}

function show(element: ReactElement, pack: Record<string, string> | null = null) {
  return render(
    <LanguagePackContext.Provider value={[pack, () => undefined]}>
      <NavigationContainer>{element}</NavigationContainer>
    </LanguagePackContext.Provider>,
  );
}

const classicDetail = lessonDetail(
  'Lesson 3',
  {
    exercises: { total: 10, rating: 2, has_completed: true },
    speaking_practices: { total: 3 },
    audiopack: { total: 4, executed: 2 },
    video: { total: 1 },
    pictionary: { total: 6 },
  },
  { bookTitle: 'English Essentials Book 1' },
);

describe('classic lesson screen', () => {
  it('shows the titles and the cards of the detail, whatever flags the route carries', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(classicDetail);
    const nav = navigation();
    const params = { bookId: 10, lessonId: 10003, bookName: 'English Essentials Book 1', hasRecording: true, hasKovmock: true };
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params } as never} navigation={nav as never} />);
    expect(screen.getByTestId('lesson-types-shimmer')).toBeTruthy();
    await screen.findByText('Lesson 3', {}, { timeout: 5000 });
    expect(ServerApi.getLessonDetail).toHaveBeenCalledWith(10003);
    expect(screen.getByTestId('lesson-book-title')).toHaveTextContent('English Essentials Book 1');
    expect(screen.getAllByTestId('activity-card-title').map((t) => t.props.children)).toEqual(['Online Exercises', 'Speaking Practice', 'Audio Pack', 'Video']);
    expect(screen.getByText('Você ganhou 2 de 3 estrelas')).toBeTruthy();
    expect(screen.getByText('Você escutou 2 de 4 seções')).toBeTruthy();
    expect(screen.getAllByText('Dual card')).toHaveLength(2);
    expect(screen.getByTestId('assistant-button')).toBeTruthy();

    fireEvent.press(screen.getByTestId('activity-card-Online Exercises'));
    expect(nav.push).toHaveBeenLastCalledWith(
      'Exercise',
      expect.objectContaining({ bookId: 10, lessonId: 10003, bookName: 'English Essentials Book 1', isReview: false, detail: classicDetail }),
    );
    fireEvent.press(screen.getByTestId('activity-card-Video'));
    expect(nav.push).toHaveBeenLastCalledWith('VideoPlayer', expect.objectContaining({ bookName: 'Lesson 3', hasVideo: true }));
  });

  it('a failed detail shows the error toast and stops the spinner', async () => {
    ServerApi.getLessonDetail.mockRejectedValue(failure);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 10, lessonId: 10003 } } as never} navigation={navigation() as never} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: failure.message }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('lesson-types-shimmer')).toBeNull();
    expect(screen.queryAllByTestId('swiper-dot')).toHaveLength(0);
  });
});

describe('a lesson detail that arrives empty', () => {
  it.each([
    [10, 'lesson-screen-classic'],
    [46, 'lesson-screen-teens'],
    [78, 'lesson-screen-newKids'],
  ])("book %p: the Portuguese error, then a retry in the pager's place loads the lesson", async (bookId, screenId) => {
    ServerApi.getLessonDetail.mockResolvedValueOnce(undefined).mockResolvedValueOnce(classicDetail);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId, lessonId: 3 } } as never} navigation={navigation() as never} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Problemas com o servidor. Tente mais tarde. (1)' }));
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(await screen.findByText('Não foi possível carregar a lição.')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-retry'));
    expect(await screen.findByText('Lesson 3')).toBeTruthy();
    expect(screen.getAllByTestId('activity-card-title').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('lesson-load-failed')).toBeNull();
    expect(ServerApi.getLessonDetail).toHaveBeenCalledTimes(2);
  });
});

describe('teens, kids and new-kids lesson screens', () => {
  const teensDetail = lessonDetail('Lesson 5', {
    class_prep: { total: 4, has_completed: true },
    extra_activities: { total: 5 },
    audiopack: { total: 3, executed: 0 },
    did_you_know: { total: 2, executed: 1 },
  });

  it.each([
    [46, 'lesson-screen-teens'],
    [2, 'lesson-screen-kids'],
    [78, 'lesson-screen-newKids'],
  ])('book %i gets %s with the assistant over it', async (bookId, testID) => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId, lessonId: 1 } } as never} navigation={navigation() as never} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('assistant-button')).toBeTruthy();
    await screen.findByText('Lesson 5', {}, { timeout: 5000 });
  });

  it('teens cards show the new titles, their pictures, the footer colour and badges', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    ServerApi.getLessonAvatar.mockResolvedValue([{ activity: 8, image: { url: 'http://demo/listen.png' } }]);
    const nav = navigation();
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 46, lessonId: 46006 } } as never} navigation={nav as never} />);
    await screen.findByText('Lesson 5', {}, { timeout: 5000 });
    expect(ServerApi.getLessonAvatar).toHaveBeenCalledWith(46);
    expect(screen.getAllByTestId('activity-card-title').map((t) => t.props.children)).toEqual([
      'Getting Ready!',
      "What's more?",
      'Listen Up!',
      'Did You Know?',
    ]);
    expect(screen.getByTestId('kov-icon-ListenUpIcon')).toBeTruthy();
    expect(screen.getByTestId('card-picture-listenUp').props.source).toEqual({ uri: 'http://demo/listen.png' });
    expect(screen.getByTestId('card-picture-whatsMore').props.source).toBe(ImageIndex.WhatsMoreCard);
    expect(screen.getByText('✓ Done!')).toBeTruthy();
    expect(screen.getByText('Você respondeu  Concluído')).toBeTruthy();
    expect(screen.getByTestId('lesson-background').props.source.uri).toMatch(/books\/46\.png$/);

    fireEvent.press(screen.getByTestId('activity-card-Extra Activities'));
    expect(nav.push).toHaveBeenLastCalledWith('Exercise', expect.objectContaining({ ExtraActivities: true, bookName: 'Lesson 5' }));
  });

  it("a book's own picture of another shape stands in the box of the packaged pictures", async () => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    ServerApi.getLessonAvatar.mockResolvedValue([{ activity: 8, image: { url: 'http://demo/listen-square.png' } }]);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 46, lessonId: 46006 } } as never} navigation={navigation() as never} />);
    await screen.findByText('Lesson 5', {}, { timeout: 5000 });
    const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(box('card-picture-listenUp')).toEqual(CARD_PICTURE_SIZE);
    expect(box('card-picture-whatsMore')).toEqual(CARD_PICTURE_SIZE);
    expect(screen.getByTestId('card-picture-listenUp').props.resizeMode).toBe('contain');
  });

  it.each([
    [46, true],
    [2, true],
    [78, false],
  ])('book %i: white titles stand on their plate (%p), which reads at 4.5:1 even over a white picture', async (bookId, plated) => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId, lessonId: 1 } } as never} navigation={navigation() as never} />);
    await screen.findByText('Lesson 5', {}, { timeout: 5000 });
    expect(StyleSheet.flatten(screen.getByTestId('lesson-titles').props.style).backgroundColor).toBe(plated ? TITLE_PLATE : undefined);
    const [r, g, b, a] = TITLE_PLATE.match(/[\d.]+/g)!.map(Number);
    const over = (ground: number) => [r, g, b].map((c) => c * a + ground * (1 - a));
    const luminance = (rgb: number[]) => {
      const [lr, lg, lb] = rgb.map((c) => c / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    for (const ground of [255, 128, 0]) expect(1.05 / (luminance(over(ground)) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('a translated title loses its title-row picture', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 46, lessonId: 1 } } as never} navigation={navigation() as never} />, {
      'Listen Up!': 'Escute!',
    });
    await screen.findByText('Escute!', {}, { timeout: 5000 });
    expect(screen.queryByTestId('kov-icon-ListenUpIcon')).toBeNull();
  });

  it('new-kids cards: title-row pictures, the notebook where a card has no picture, and the new-kids taps', async () => {
    const review = lessonDetail('Review 1', { exercises: { total: 3 }, kovmock: { total: 6 }, video: { total: 1 } }, { is_review: true });
    ServerApi.getLessonDetail.mockResolvedValue(review);
    const nav = navigation();
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 78, lessonId: 78004 } } as never} navigation={nav as never} />);
    await screen.findByText('Test Time', {}, { timeout: 5000 });
    expect(screen.getByTestId('kov-icon-WhatsMoreIconNewKids')).toBeTruthy();
    expect(screen.getByTestId('kov-icon-NotFoundIconNewKids')).toBeTruthy();
    expect(screen.getByText('Watch the video!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-Extra Activities'));
    expect(nav.push).toHaveBeenLastCalledWith('Exercise', expect.objectContaining({ exerciseEndpoint: 'extraActivities', headerTitle: "What's More" }));
    fireEvent.press(screen.getByTestId('activity-card-Video'));
    expect(nav.push).toHaveBeenLastCalledWith('VideoPlayer', { lessonId: 78004, bookId: 78 });
  });

  it('a failed picture request shows the toast, no cards, empty titles and no spinner', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(teensDetail);
    ServerApi.getLessonAvatar.mockRejectedValue(failure);
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 56, lessonId: 1 } } as never} navigation={navigation() as never} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: failure.message }));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('lesson-name')).toHaveTextContent('');
    expect(screen.queryAllByTestId('activity-card-title')).toHaveLength(0);
  });

  it('an empty book title gives way to the translated book name', async () => {
    ServerApi.getLessonDetail.mockResolvedValue({ ...teensDetail, bookTitle: '' });
    show(<LessonsSelector route={{ key: 'l', name: 'Lessons', params: { bookId: 46, lessonId: 1 } } as never} navigation={navigation() as never} />, {
      Teens: 'Adolescentes',
    });
    await waitFor(() => expect(screen.getByTestId('lesson-book-title')).toHaveTextContent('Adolescentes'));
  });
});

describe('pager', () => {
  const items = ['a', 'b', 'c', 'd'];
  const renderItem = (item: string) => <Text>{item}</Text>;

  it('shows only the placeholder while loading, with five dots', () => {
    render(<LessonTypeSwiper data={items} Loading RenderItem={renderItem} ShimmerComponent={LessonTypesShimmer} />);
    expect(screen.getAllByTestId('shimmer-dot')).toHaveLength(5);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('lights the first dot, then the page nearest to the scroll position', () => {
    render(<LessonTypeSwiper data={items} Loading={false} RenderItem={renderItem} ShimmerComponent={LessonTypesShimmer} />);
    const dots = () => screen.getAllByTestId(/^swiper-dot/).map((d) => d.props.testID === 'swiper-dot-active');
    expect(dots()).toEqual([true, false, false, false]);
    const width = Dimensions.get('screen').width;
    const scrollTo = (x: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('lesson-type-pages'), {
          nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: width * 4, height: width }, layoutMeasurement: { width, height: width } },
        }),
      );
    scrollTo(width * 2);
    expect(dots()).toEqual([false, false, true, false]);
    scrollTo(width * 0.6);
    expect(dots()).toEqual([false, true, false, false]);
  });

  it('an empty list shows no page and no dot', () => {
    render(<LessonTypeSwiper data={[]} Loading={false} RenderItem={renderItem} ShimmerComponent={LessonTypesShimmer} />);
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
  });
});

describe('choosers', () => {
  const detail = lessonDetail('Lesson 2', {
    speaking_practices: { total: 0 },
    oral_practices: { total: 2, executed: 1 },
    video: { total: 1, executed: 1, has_completed: true },
    dubbing: { total: 1, executed: 1 },
  });

  it('the speaking chooser lists only the cards with content and opens oral practice', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(detail);
    const nav = navigation();
    const params = { bookId: 10, lessonId: 10002, isReview: false };
    show(<SpeakingLessonsSelector route={{ key: 's', name: 'SpeakingLessons', params } as never} navigation={nav as never} />);
    await screen.findByText('Oral Practice', {}, { timeout: 5000 });
    expect(screen.queryByText('Pronunciation Practice')).toBeNull();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-card-Oral Practice'));
    expect(nav.push).toHaveBeenCalledWith('OralPractice', { ...params, detail });
  });

  it("the teens speaking chooser shows the book's name where the detail has no book title", async () => {
    ServerApi.getLessonDetail.mockResolvedValue({ ...detail, bookTitle: '' });
    show(
      <SpeakingLessonsSelector
        route={{ key: 's', name: 'SpeakingLessons', params: { bookId: 56, lessonId: 1 } } as never}
        navigation={navigation() as never}
      />,
    );
    await screen.findByText('Oral Practice', {}, { timeout: 5000 });
    expect(screen.getByTestId('chooser-book-title')).toHaveTextContent('Teens 6');
    expect(ServerApi.getLessonAvatar).toHaveBeenCalledWith(56);
  });

  it('the video chooser shows its cards even when the detail fails, and opens the dubbing', async () => {
    ServerApi.getLessonDetail.mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nav = navigation();
    const params = { bookId: 23, lessonId: 23002, isReview: false, hasDubbing: true, bookName: 'Lesson 2', hasVideo: true };
    show(<VideosLessonsSelector route={{ key: 'v', name: 'VideosLessons', params } as never} navigation={nav as never} />);
    await screen.findByText('Dubbing', {}, { timeout: 5000 });
    expect(screen.getByText('There and Around')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('badge-counter')).toBeNull();
    // The titles' place says the lesson did not load and offers to ask again.
    expect(screen.getByTestId('chooser-load-failed')).toHaveTextContent(/Não foi possível carregar a lição\./);
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-card-Dubbing'));
    expect(nav.push).toHaveBeenCalledWith('Dubbing', {
      hasDubbing: true,
      bookName: 'Lesson 2',
      bookId: 23,
      lessonId: 23002,
      isReview: false,
      detail: expect.objectContaining({ name: '' }),
    });
    warn.mockRestore();
  });

  it('the video chooser asks for the detail again on "Tentar de novo" and then shows its titles', async () => {
    ServerApi.getLessonDetail.mockRejectedValueOnce(failure).mockResolvedValue(detail);
    const params = { bookId: 23, lessonId: 23002, isReview: false, hasDubbing: true, bookName: 'Lesson 2', hasVideo: true };
    show(<VideosLessonsSelector route={{ key: 'v', name: 'VideosLessons', params } as never} navigation={navigation() as never} />);
    fireEvent.press(await screen.findByTestId('chooser-retry', {}, { timeout: 5000 }));
    expect(await screen.findByTestId('chooser-title')).toHaveTextContent('Video');
    expect(screen.queryByTestId('chooser-load-failed')).toBeNull();
    expect(ServerApi.getLessonDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['classic', 10],
    ['teens', 56],
  ])("the %s speaking chooser: a failed load shows the toast and, in the pager's place, a retry that loads it", async (_family, bookId) => {
    ServerApi.getLessonDetail.mockRejectedValueOnce(failure).mockResolvedValue(detail);
    show(
      <SpeakingLessonsSelector route={{ key: 's', name: 'SpeakingLessons', params: { bookId, lessonId: 2 } } as never} navigation={navigation() as never} />,
    );
    const failed = await screen.findByTestId('chooser-load-failed', {}, { timeout: 5000 });
    expect(failed).toHaveTextContent(/Não foi possível carregar a lição\./);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: failure.message });
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent.press(screen.getByTestId('chooser-retry'));
    await screen.findByText('Oral Practice', {}, { timeout: 5000 });
    expect(screen.queryByTestId('chooser-load-failed')).toBeNull();
    expect(ServerApi.getLessonDetail).toHaveBeenCalledTimes(2);
  });

  it('the teens video chooser opens the lesson video in ZeroClass', async () => {
    ServerApi.getLessonDetail.mockResolvedValue(detail);
    const nav = navigation();
    show(<VideosLessonsSelector route={{ key: 'v', name: 'VideosLessons', params: { bookId: 51, lessonId: 51002 } } as never} navigation={nav as never} />);
    await screen.findByText('Lesson 2', {}, { timeout: 5000 });
    expect(screen.getByTestId('card-picture-LetsGetAroundCard_t4')).toBeTruthy();
    expect(screen.getByText('1 / 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId("activity-card-Let's Get Around"));
    expect(nav.push).toHaveBeenCalledWith('ZeroClass', expect.objectContaining({ thereAndAround: true, bookId: 51, detail }));
  });
});
