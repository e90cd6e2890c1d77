import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { PreExercise } from '../PreExercise';

const detail = (rating: unknown, is_available = true) => ({ name: 'Review 2', is_available, is_review: true, progress: { exercises: { total: 4, rating } } });
const params = (rating: unknown, extra: object = {}) => ({
  lessonId: 10008,
  bookId: 10,
  bookName: 'English Essentials Book 1',
  isReview: true,
  detail: detail(rating),
  ...extra,
});

async function open(p: object) {
  const view = renderScreen(PreExercise, p);
  const navigation = Object.assign(view.navigation, { push: jest.fn(), goBack: jest.fn() });
  await waitFor(() => expect(screen.getByTestId('review-gate-button')).toBeTruthy());
  return navigation;
}

beforeEach(async () => {
  await storage.clear();
  await storage.setItem('user', JSON.stringify({ id: 1, username: 'ana', first_name: 'Ana', last_name: 'S' }));
});

it.each([
  [
    0,
    'Ana, baseado no seu desempenho nas atividade do bloco, você ainda não ganhou estrelas na Review 2',
    'Sua meta é ganhar 3 estrelas!',
    'Começar a Review',
    0,
  ],
  [2, 'Ana, baseado no seu desempenho nas atividades do bloco, você já ganhou 2 estrelas da Review 2', 'Sua meta é ganhar 3 estrelas!', 'Começar a Review', 2],
  [undefined, null, null, 'Começar a Review', 0],
  ['2', null, null, 'Começar a Review', 0],
])('rating %p: subtitle, goal and button', async (rating, subtitle, goal, button, full) => {
  await open(params(rating));
  if (subtitle) await waitFor(() => expect(screen.getByTestId('review-gate-subtitle')).toHaveTextContent(subtitle));
  else expect(screen.queryByTestId('review-gate-subtitle')).toBeNull();
  if (goal) expect(screen.getByTestId('review-gate-objective')).toHaveTextContent(goal);
  else expect(screen.queryByTestId('review-gate-objective')).toBeNull();
  expect(screen.getByTestId('review-gate-button')).toHaveTextContent(button);
  expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
});

it('"Começar a Review" opens the review with the gate\'s own parameters', async () => {
  const navigation = await open(params(1));
  fireEvent.press(screen.getByTestId('review-gate-button'));
  expect(navigation.push).toHaveBeenCalledWith('Exercise', params(1));
});

it('with three stars it congratulates and leaves the book over the course list', async () => {
  const navigation = await open(params(3));
  await waitFor(() => expect(screen.getByTestId('review-gate-objective')).toHaveTextContent('Fantastic, Ana!', { exact: false }));
  expect(screen.getByTestId('review-gate-objective')).toHaveTextContent(
    'Fantastic, Ana! Você ganhou as 3 estrelas na Review 2 e atingiu todos os objetivos deste bloco Parabéns!',
  );
  fireEvent.press(screen.getByText('Voltar para a lista de Lessons'));
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [{ name: 'Courses' }, { name: 'Book', params: { id: 10, title: 'English Essentials Book 1', subtitle: '', isFromAssistant: false, color: {} } }],
  });
});

it('a review not open yet explains why and leads back; the header follows the book family', async () => {
  const navigation = await open({ ...params(3), bookId: 23, detail: detail(3, false) });
  expect(screen.getByText('Complete 3 lessons para acessar a review')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent("Let's Check");
  fireEvent.press(screen.getByText('Voltar para a lista de Lessons'));
  expect(navigation.goBack).toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
});

it('without a stored student the name stays empty', async () => {
  await storage.clear();
  await open(params(0));
  expect(screen.getByTestId('review-gate-subtitle').props.children.startsWith(', baseado')).toBe(true);
});
