import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { LAST_NAVIGATION_KEY } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { settings } from '@/platform/settings';
import { storage } from '@/platform/storage';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { BookSelector, bookVariantOf } from '../BookSelector';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getLessons: jest.fn(),
    getCourseProgress: jest.fn(),
    getZeroClassInformation: jest.fn(),
    getLessonsForProgressBar: jest.fn(),
    getAvatar: jest.fn(),
  },
}));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { platform: 'ios', screenWidth: () => 390, screenHeight: () => 844, appVersion: () => '1', buildNumber: () => '1' },
}));

const lessons = jest.mocked(ServerApi.getLessons);
const progress = jest.mocked(ServerApi.getCourseProgress);
const zeroClass = jest.mocked(ServerApi.getZeroClassInformation);
const trail = jest.mocked(ServerApi.getLessonsForProgressBar);
const avatar = jest.mocked(ServerApi.getAvatar);

const counters = { exercises: { total: 3, progress: 50 }, video: { total: 1, performance: 100 } };
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Lesson ${id}`,
  is_review: false,
  is_visible: true,
  is_available: true,
  progress: counters,
  ...extra,
});
const next = (page: number) => ({ next: `http://school.test/kovme_api/v1/courses/10/lessons/?page=${page}` });
const courseProgress = (done = 1, book: Record<string, unknown> = { id: 10 }) => ({
  progress: { exercises: { total: 12, done: 3, progress: 25 }, prepost: { done, total: 2 }, full: 20 },
  book,
});

function renderBook(id: number, title = 'English Essentials', subtitle = 'Book 1') {
  return renderStack({
    screens: { Book: BookSelector },
    initial: 'Book',
    params: { id, title, subtitle, color: { header: '#3C60FF', text: '#1f3c88' } },
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  lessons.mockResolvedValue({ data: [lesson(1), lesson(2)], links: { next: null } });
  progress.mockResolvedValue(courseProgress());
  zeroClass.mockResolvedValue({ data: [] });
  trail.mockResolvedValue({ data: [] });
  avatar.mockResolvedValue({ url: 'http://school.test/media/avatars/avatar-3.png', avatar: 3 });
});

describe('BookSelector', () => {
  it.each([
    [2, 'BookKids'],
    [46, 'BookNT2'],
    [51, 'BookNT2'],
    [78, 'BookNewKids'],
    [23, 'Book'],
    [10, 'Book'],
    ['46', 'Book'],
  ])('book %p gets %p', (id, variant) => {
    expect(bookVariantOf(id)).toBe(variant);
  });

  it('draws the variant with the assistant button over it', async () => {
    renderBook(46);
    expect(await screen.findByTestId('book-nt2-screen')).toBeTruthy();
    expect(screen.getByTestId('assistant-button')).toBeTruthy();
  });
});

describe('default book screen', () => {
  it('shows the header with the course counters and the first page', async () => {
    renderBook(10);
    expect(await screen.findByText('Lesson 2')).toBeTruthy();
    expect(lessons).toHaveBeenCalledWith(10, { page: 1 });
    expect(screen.getByText('English Essentials Book 1')).toBeTruthy();
    expect(screen.getByText('3 de 12')).toBeTruthy();
    expect(screen.getByText('20 %')).toBeTruthy();
  });

  it('loads the next page at the end of the list, once, and asks a failed page again', async () => {
    lessons
      .mockResolvedValueOnce({ data: [lesson(1)], links: next(2) })
      .mockRejectedValueOnce({ status: 500, message: 'down' })
      .mockResolvedValueOnce({ data: [lesson(2)], links: { next: null } });
    renderBook(10);
    await screen.findByText('Lesson 1');
    const list = screen.getByTestId('book-lesson-list');
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(lessons).toHaveBeenCalledTimes(2);
    expect(lessons).toHaveBeenLastCalledWith(10, { page: 2 });
    expect(screen.getByText('Lesson 1')).toBeTruthy();
    expect(screen.queryByTestId('book-footer-spinner')).toBeNull();
    // Only the first page tells the student of a failure.
    expect(screen.queryByText('down')).toBeNull();
    await act(async () => list.props.onEndReached());
    expect(lessons).toHaveBeenLastCalledWith(10, { page: 2 });
    await screen.findByText('Lesson 2');
    await act(async () => list.props.onEndReached());
    expect(lessons).toHaveBeenCalledTimes(3);
  });

  it('a failed first page shows an error toast and a way to ask again', async () => {
    lessons.mockRejectedValueOnce({ status: -1, message: 'Problemas com o servidor. Tente mais tarde. (1)' });
    renderBook(10);
    expect(await screen.findByText('Problemas com o servidor. Tente mais tarde. (1)')).toBeTruthy();
    // The empty list's end asks nothing by itself.
    await act(async () => screen.getByTestId('book-lesson-list').props.onEndReached?.());
    expect(lessons).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByTestId('book-retry'));
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    expect(lessons).toHaveBeenCalledTimes(2);
  });

  it("a failed first page keeps the book's own header, with the student's counters when they came", async () => {
    lessons.mockRejectedValue({ status: -1, message: 'down' });
    renderBook(10);
    await screen.findByTestId('book-load-failed');
    expect(screen.getByText('English Essentials Book 1')).toBeTruthy();
    expect(await screen.findByText('3 de 12')).toBeTruthy();
    expect(screen.getByText('20 %')).toBeTruthy();
  });

  it('after a failed first page, the end of the list asks nothing by itself: "Tentar de novo" does', async () => {
    lessons.mockRejectedValueOnce({ status: -1, message: 'down' });
    renderBook(10);
    await screen.findByTestId('book-load-failed');
    await act(async () => screen.getByTestId('book-lesson-list').props.onEndReached?.());
    expect(lessons).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('book-retry'));
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    expect(lessons).toHaveBeenCalledTimes(2);
  });

  it('a retry that loads the first page takes its failure toast away; one that fails again keeps a toast', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    lessons.mockRejectedValueOnce({ status: -1, message: 'down' }).mockRejectedValueOnce({ status: -1, message: 'still down' });
    renderBook(10);
    fireEvent.press(await screen.findByTestId('book-retry'));
    expect(await screen.findByText('still down')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('book-retry'));
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
    hide.mockRestore();
  });

  it('an empty book says so', async () => {
    lessons.mockResolvedValue({ data: [], links: { next: null } });
    renderBook(10);
    expect(await screen.findByText('Este livro ainda não tem lições.')).toBeTruthy();
  });

  it('a lesson opens Lessons with its record and remembers it as the last lesson', async () => {
    const { navigation } = renderBook(10);
    fireEvent.press(await screen.findByTestId('lesson-card-2'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Lessons'));
    expect(currentRoute(navigation).params).toMatchObject({ bookName: 'English Essentials Book 1', lessonId: 2, bookId: 10, hasExercises: true });
    await waitFor(async () => expect(JSON.parse((await storage.getItem(LAST_NAVIGATION_KEY))!)[0].lessonId).toBe(2));
  });

  it('a locked lesson shows the modal and opens nothing', async () => {
    lessons.mockResolvedValue({ data: [lesson(1, { is_visible: false })], links: { next: null } });
    const { navigation } = renderBook(10);
    fireEvent.press(await screen.findByTestId('lesson-card-1'));
    expect(await screen.findByText('Ops... Volte duas casas!')).toBeTruthy();
    expect(screen.getByText(/Antes de começar, visite os cards Zero Class & Diagnosis Pre/)).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('Book');
  });

  it.each([
    ['the close icon', 'locked-modal-close'],
    ['a press outside', 'locked-modal-backdrop'],
    ['the back button', 'back'],
  ])('%s closes the modal', async (_, testID) => {
    lessons.mockResolvedValue({ data: [lesson(1, { is_visible: false })], links: { next: null } });
    renderBook(10);
    fireEvent.press(await screen.findByTestId('lesson-card-1'));
    await screen.findByText('Ops... Volte duas casas!');
    if (testID === 'back') act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    else fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByText('Ops... Volte duas casas!')).toBeNull());
  });

  it('frames the lessons with the zero-class, diagnosis and results rows', async () => {
    zeroClass.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    lessons.mockResolvedValue({
      data: [
        { id: 999, name: 'Diagnosis', is_prepost: true, progress: {} },
        lesson(1, { required_diagnosis_post: true }),
        lesson(4, { name: 'Review 1', is_review: true }),
      ],
      links: { next: null },
    });
    progress.mockResolvedValue(courseProgress(2));
    const { navigation } = renderBook(10);
    await screen.findByTestId('zero-class-row');
    expect(screen.getByTestId('diagnosis-pre-row')).toBeTruthy();
    expect(screen.getByTestId('diagnosis-post-4')).toBeTruthy();
    expect(screen.getByTestId('diagnosis-results-row')).toBeTruthy();
    expect(screen.queryByText('Diagnosis')).toBeNull();

    fireEvent.press(screen.getByTestId('zero-class-row'));
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: 'ZeroClass', params: { bookId: 10 } }));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('diagnosis-post-4'));
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: 'DiagnosisPrePost', params: { isReview: false, pre: false, prePostId: 999 } }));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByTestId('diagnosis-results-row'));
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: 'Compare', params: { prePostId: 999 } }));
  });

  it('before the pre test the Diagnosis Post row is locked and shows the modal', async () => {
    lessons.mockResolvedValue({
      data: [{ id: 999, name: 'Diagnosis', is_prepost: true, progress: {} }, lesson(4, { name: 'Review 1', is_review: true })],
      links: { next: null },
    });
    progress.mockResolvedValue(courseProgress(0));
    const { navigation } = renderBook(10);
    fireEvent.press(await screen.findByTestId('diagnosis-post-4'));
    expect(await screen.findByText('Ops... Volte duas casas!')).toBeTruthy();
    expect(currentRoute(navigation).name).toBe('Book');
    expect(screen.queryByTestId('diagnosis-results-row')).toBeNull();
  });
});

describe('trail book screens', () => {
  const trailLessons = Array.from({ length: 10 }, (_, i) => ({
    lesson_id: 46001 + i,
    name: `Lesson ${i + 1}`,
    activities: [{ done: i < 5, exercise: 1 }],
  }));

  it('shows the trail page of the current lesson and remembers the avatar with its background', async () => {
    trail.mockResolvedValue({ data: [{ books: [{ lessons: trailLessons, current_lesson_position: { index: 5, id: 46006 } }] }] });
    progress.mockResolvedValue(
      courseProgress(1, { id: 46, background_image_book: { filename: 'books/46-bg.png' }, avatar_background: { filename: 'books/46-av.png' } }),
    );
    const { memory } = renderBook(46, 'Teens', 'Book 2');
    // 390 wide: four lessons a page; the sixth lesson is the second of page 1.
    expect(await screen.findByText('Lesson 5')).toBeTruthy();
    expect(screen.getByTestId('trail-elements').children).toHaveLength(4);
    await waitFor(() => expect(avatar).toHaveBeenCalledWith(46));
    await waitFor(() =>
      expect(memory()?.['46']).toEqual({
        bookId: 46,
        avatarId: 3,
        selectedAvatar: { uri: 'http://school.test/media/avatars/avatar-3.png' },
        avatarBackgroundImage: `${settings.IMAGES_URL}books/46-av.png`,
      }),
    );
    expect(memory()?.lastBook).toEqual({ id: 46 });
    expect(screen.getByTestId('trail-bar-fill').props.style).toEqual(expect.arrayContaining([{ width: 164 }]));
    fireEvent.press(screen.getByTestId('trail-next'));
    await screen.findByText('Lesson 9');
    expect(screen.queryByTestId('trail-avatar')).toBeNull();
    expect(avatar).toHaveBeenCalledTimes(1);
    // The zero-class row of the new teens books is "Start here!".
    expect(screen.queryByText('Start here!')).toBeNull();
  });

  it.each([
    ['a failed request', () => trail.mockRejectedValueOnce({ status: 500, message: 'x' })],
    ['an empty body', () => trail.mockResolvedValueOnce(undefined as never)],
    ['a body without a trail list', () => trail.mockResolvedValueOnce({ data: 'none' } as never)],
  ])('%s stops the trail spinner with a message and a retry; the lessons still load', async (_, fail) => {
    fail();
    trail.mockResolvedValue({ data: [{ books: [{ lessons: trailLessons, current_lesson_position: { index: 5, id: 46006 } }] }] });
    zeroClass.mockResolvedValue({ data: [{ title: 'Welcome', description: '' }] });
    renderBook(46, 'Teens', 'Book 2');
    expect(await screen.findByText('Erro ao carregar trilha')).toBeTruthy();
    expect(await screen.findByText('Não foi possível carregar a trilha.')).toBeTruthy();
    expect(screen.queryByTestId('trail-loading')).toBeNull();
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    expect(await screen.findByText('Start here!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trail-retry'));
    expect(await screen.findByTestId('trail-elements')).toBeTruthy();
    expect(screen.queryByTestId('trail-load-failed')).toBeNull();
    expect(trail).toHaveBeenCalledTimes(2);
  });

  it('a trail list without a book shows the title without a spinner or a message', async () => {
    renderBook(46, 'Teens', 'Book 2');
    expect(await screen.findByText('Teens Book 2')).toBeTruthy();
    expect(screen.queryByTestId('trail-loading')).toBeNull();
    expect(screen.queryByTestId('trail-load-failed')).toBeNull();
  });

  it('a book without an avatar background remembers ""; a reply without a picture keeps the remembered one', async () => {
    avatar.mockResolvedValue({ url: null as unknown as string, avatar: null as unknown as number });
    progress.mockResolvedValue(courseProgress(1, { id: 2 }));
    const { memory } = renderBook(2, 'Kids', 'Book 1');
    await waitFor(() => expect(memory()?.['2']).toMatchObject({ bookId: 2, selectedAvatar: null, avatarBackgroundImage: '' }));
    expect(screen.getByTestId('book-kids-screen')).toBeTruthy();
  });

  it.each([
    [46, 'not listed', 0],
    [2, 'not listed', 0],
    [78, 'listed', 1],
  ])('book %p: a lesson without activities is %s', async (id, _, count) => {
    lessons.mockResolvedValue({ data: [lesson(1), lesson(2, { progress: { exercises: { total: 0 } } })], links: { next: null } });
    renderBook(id, 'Book', String(id));
    await screen.findByText('Lesson 1');
    expect(screen.queryAllByText('Lesson 2')).toHaveLength(count);
  });
});
