import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LAST_NAVIGATION_KEY } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { getCourses as askedAhead } from '@/api/operations/courses';
import { primeCourseList } from '@/api/operations/primedCourses';
import { showToast } from '@/kit/toast';
import { storage } from '@/platform/storage';
import { currentRoute, renderStack } from '@/trail/testing/stackHarness';

import { Courses } from '../Courses';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));
jest.mock('@/api/serverApi', () => ({ ServerApi: { getCourses: jest.fn(), getToastNotification: jest.fn() } }));
// The start-up's request, asked ahead during its pause.
jest.mock('@/api/operations/courses', () => ({ getCourses: jest.fn() }));

const courses = jest.mocked(ServerApi.getCourses);
const notices = jest.mocked(ServerApi.getToastNotification);

const book = (id: number, code: string, full: number | string = 10) => ({
  book: { id, name: `Book ${id}`, subtitle: 'One', language: { code }, color: { text: '#1f3c88', header: '#3C60FF' } },
  progress: { full },
});

function renderCourses(pack = { selectedLanguage: 'en', 'Ir para minha última lição': 'Go to my last lesson' }) {
  return renderStack({ screens: { Courses }, initial: 'Courses', pack });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await storage.clear();
  courses.mockResolvedValue({ data: [book(10, 'en', 37.9), book(24, 'es'), book(46, 'en', '0'), book(78, 'en')] });
  notices.mockResolvedValue([]);
});

describe('Courses', () => {
  it('asks once for the first hundred courses and shows those of the chosen language, with their dots', async () => {
    renderCourses();
    expect(screen.getByTestId('book-shimmer')).toBeTruthy();
    await screen.findByTestId('course-card-10');
    expect(courses).toHaveBeenCalledTimes(1);
    expect(courses).toHaveBeenCalledWith({ page: 1, page_size: 100 });
    expect(screen.queryByTestId('course-card-24')).toBeNull();
    expect(screen.getByTestId('course-card-46')).toBeTruthy();
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(3);
    expect(screen.getByText('37%')).toBeTruthy();
    expect(screen.getByText('0% complete')).toBeTruthy();
  });

  it('a failed request ends the placeholder, shows the server message and asks again on request', async () => {
    courses.mockRejectedValueOnce({ status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCourses();
    await screen.findByText('Problemas com o servidor. Tente mais tarde. (2)');
    expect(screen.queryByTestId('book-shimmer')).toBeNull();
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
    expect(screen.getByText('Não foi possível carregar seus cursos.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('courses-retry'));
    await screen.findByTestId('course-card-10');
    expect(courses).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('courses-notice')).toBeNull();
  });

  it('shows the last notice; a press hides it and opens its page', async () => {
    notices.mockResolvedValue([
      { title: 'First', descriptions: 'one' },
      { title: 'Latest', descriptions: 'news', url: 'http://school.test/news' },
    ]);
    const { navigation } = renderCourses();
    const title = await screen.findByText('Latest');
    expect(screen.getByText('news')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(title);
    await waitFor(() => expect(currentRoute(navigation)).toEqual({ name: 'WebView', params: { url: 'http://school.test/news' } }));
  });

  it.each([
    ['takes the notice away', false, 1],
    ['leaves a later toast that took its place', true, 0],
  ])('the notice stands at the bottom; leaving the course list %s', async (_, later, hides) => {
    notices.mockResolvedValue([{ title: 'Latest', descriptions: 'news', url: 'http://school.test/news' }]);
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    const { navigation } = renderCourses();
    await screen.findByText('Latest');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Latest', position: 'bottom' }));
    // A toast about no one screen (a progress mark's) comes over the notice.
    if (later) act(() => void showToast({ type: 'error', text1: 'Other', anyScreen: true }));
    hide.mockClear();
    fireEvent.press(await screen.findByTestId('course-card-46'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Book'));
    expect(hide).toHaveBeenCalledTimes(hides);
    act(() => navigation.goBack());
    act(() => navigation.navigate('Book', { id: 46 }));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Book'));
    expect(hide).toHaveBeenCalledTimes(hides);
  });

  it('a notice that arrives after the student has left the course list is not shown', async () => {
    let answer: (notices: unknown) => void = () => undefined;
    notices.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const show = jest.spyOn(Toast, 'show');
    const { navigation } = renderCourses();
    fireEvent.press(await screen.findByTestId('course-card-46'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Book'));
    await act(async () => answer([{ title: 'Late', descriptions: 'news' }]));
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Late' }));
  });

  it('a card makes its book current and opens it; back on the list the book is cleared', async () => {
    const { navigation, memory } = renderCourses();
    fireEvent.press(await screen.findByTestId('course-card-46'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Book'));
    expect(currentRoute(navigation).params).toEqual({ id: 46, title: 'Book 46', subtitle: 'One', color: { text: '#1f3c88', header: '#3C60FF' } });
    expect(memory()?.lastBook).toEqual({ id: 46 });
    act(() => navigation.goBack());
    await waitFor(() => expect(memory()?.lastBook).toEqual({ bookId: '', name: '' }));
  });

  it('offers the last lesson once one is stored, and reopens it with the fourteen fields', async () => {
    const { navigation } = renderCourses();
    await screen.findByTestId('course-card-10');
    expect(screen.queryByTestId('last-lesson-link')).toBeNull();

    const record = { bookName: 'Book 10 One', lessonId: 10002, bookId: 10, isReview: false, hasVideo: true, color: { text: '#000' }, hasOral: true };
    await storage.setItem(LAST_NAVIGATION_KEY, JSON.stringify([record]));
    act(() => navigation.navigate('Book', { id: 10 }));
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByText('Go to my last lesson'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('Lessons'));
    const params = currentRoute(navigation).params!;
    expect(params).toMatchObject({ bookName: 'Book 10 One', lessonId: 10002, bookId: 10, isReview: false, hasVideo: true });
    expect(params).not.toHaveProperty('color');
    expect(params).not.toHaveProperty('hasOral');
  });

  it('a language without courses shows no cards, no dots and no link', async () => {
    await storage.setItem(LAST_NAVIGATION_KEY, JSON.stringify([{ lessonId: 1, bookId: 10 }]));
    renderCourses({ selectedLanguage: 'fr', 'Ir para minha última lição': 'x' });
    await waitFor(() => expect(screen.queryByTestId('book-shimmer')).toBeNull());
    expect(screen.queryByTestId(/^course-card-/)).toBeNull();
    expect(screen.queryAllByTestId(/^swiper-dot/)).toHaveLength(0);
    expect(screen.queryByTestId('last-lesson-link')).toBeNull();
    expect(screen.getByText('Nenhum curso encontrado neste idioma.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('courses-retry'));
    await waitFor(() => expect(courses).toHaveBeenCalledTimes(2));
  });
});

describe('Courses after a restored start', () => {
  const STUDENT = { id: 1001, username: 'aluno.demo', first_name: 'Ana', last_name: 'Demo' };
  const restored = () => renderStack({ screens: { Courses }, initial: 'Courses', pack: { selectedLanguage: 'en' }, user: STUDENT });

  it.each([
    ['still on its way: the placeholder shows until it comes', false],
    ['come already: the cards draw with the first frame', true],
  ])('draws the reply asked for during the pause without asking again, %s', async (_, come) => {
    jest.mocked(askedAhead).mockResolvedValue({ data: [book(23, 'en'), book(24, 'es')] });
    primeCourseList({ student: STUDENT.id, language: 'en' });
    if (come) await act(async () => undefined);
    restored();
    expect(screen.queryByTestId('book-shimmer') === null).toBe(come);
    await screen.findByTestId('course-card-23');
    expect(screen.queryByTestId('course-card-10')).toBeNull();
    expect(screen.queryByTestId('course-card-24')).toBeNull();
    expect(courses).not.toHaveBeenCalled();
    expect(askedAhead).toHaveBeenCalledTimes(1);
  });

  it('a reply come already for another student is left alone: the screen asks for itself', async () => {
    jest.mocked(askedAhead).mockResolvedValue({ data: [book(23, 'en')] });
    primeCourseList({ student: 2002, language: 'en' });
    await act(async () => undefined);
    restored();
    expect(screen.getByTestId('book-shimmer')).toBeTruthy();
    await screen.findByTestId('course-card-10');
    expect(screen.queryByTestId('course-card-23')).toBeNull();
    expect(courses).toHaveBeenCalledTimes(1);
  });

  it("a request asked ahead that failed is the screen's failure, told as always; its retry asks again", async () => {
    jest.mocked(askedAhead).mockRejectedValue({ status: 500, message: 'Problemas com o servidor. Tente mais tarde. (2)' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    primeCourseList({ student: STUDENT.id, language: 'en' });
    restored();
    await screen.findByText('Problemas com o servidor. Tente mais tarde. (2)');
    expect(courses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('courses-retry'));
    await screen.findByTestId('course-card-10');
    expect(courses).toHaveBeenCalledTimes(1);
  });
});
