import { act, screen } from '@testing-library/react-native';

import { storage } from '@/platform/storage';

import { Final, FinalDiagnosis, FinalKovMock, FinalReplay, Help, LessonFinished, Repeat } from '../results/ResultCards';
import { renderWithPack } from '../testing/renderWithPack';

const stars = () => screen.queryAllByTestId(/^star-(full|half|empty)$/).map((star) => star.props.testID);
const cardText = (testID: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(collect).join('')
        : node && typeof node === 'object' && 'children' in node
          ? collect((node as { children: unknown }).children)
          : '';
  return collect(screen.getByTestId(testID).children);
};

beforeEach(async () => {
  await storage.removeItem('user');
});

describe('LessonFinished', () => {
  it('a run with two stars shows "Concluído!", two stars, the count with two blanks after "de", and the closing line', () => {
    renderWithPack(<LessonFinished performance={2} accuracy={7} total={10} />);
    expect(screen.getByText('Concluído!')).toBeTruthy();
    expect(stars()).toEqual(['star-full', 'star-full', 'star-empty']);
    expect(cardText('result-count')).toBe('Você acertou 7 de  10 exercícios');
    expect(screen.getByText('Você terminou os exercícios dessa Lesson')).toBeTruthy();
    expect(screen.queryByTestId('result-trophy')).toBeNull();
  });

  it.each([
    [2.5, 'Concluído!', ['star-full', 'star-full', 'star-empty']],
    [3, 'Parabéns!', ['star-full', 'star-full', 'star-full']],
  ])('performance %p: %p and its whole stars', (performance, title, shown) => {
    renderWithPack(<LessonFinished performance={performance} accuracy={1} total={5} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(stars()).toEqual(shown);
  });

  it('in class prep shows the trophy in place of the stars', () => {
    renderWithPack(<LessonFinished performance={2} accuracy={1} total={5} isClassPrep />);
    expect(screen.getByTestId('result-trophy')).toBeTruthy();
    expect(stars()).toEqual([]);
  });

  it('passes its texts through the language pack', () => {
    renderWithPack(<LessonFinished performance={1} accuracy={1} total={5} />, {
      'Concluído!': 'Done!',
      'Você acertou': 'You got',
      de: 'of',
      exercícios: 'exercises',
    });
    expect(screen.getByText('Done!')).toBeTruthy();
    expect(cardText('result-count')).toBe('You got 1 of  5 exercises');
  });
});

describe('Repeat', () => {
  it('greets the stored student by first name with the stars earned', async () => {
    await storage.setItem('user', JSON.stringify({ id: 1, first_name: 'Ana' }));
    renderWithPack(<Repeat rating={1} bookName="Book 2" />);
    await act(async () => undefined);
    expect(screen.getByText('Preparação personalizada')).toBeTruthy();
    expect(screen.getByText('Ana, você ganhou 1 de 3 estrelas na Book 2.')).toBeTruthy();
    expect(screen.getByText('Tenho recomendações de atividades para você ganhar mais estrelas')).toBeTruthy();
    expect(stars()).toEqual(['star-full', 'star-empty', 'star-empty']);
  });

  it('with no stored student and no star begins with the comma and sets the goal', async () => {
    renderWithPack(<Repeat rating={0} bookName="Book 2" />);
    await act(async () => undefined);
    expect(screen.getByText(', você ainda não ganhou nenhuma estrela na Book 2.')).toBeTruthy();
    expect(screen.getByText('Sua meta é ganhar 3 estrelas!')).toBeTruthy();
  });

  it('a fractional rating shows the title and the stars only', async () => {
    renderWithPack(<Repeat rating={1.5} bookName="Book 2" />);
    await act(async () => undefined);
    expect(screen.getByText('Preparação personalizada')).toBeTruthy();
    expect(screen.queryByText(/você|meta|recomendações/)).toBeNull();
    expect(stars()).toEqual(['star-full', 'star-half', 'star-empty']);
  });
});

describe('the other result cards', () => {
  it.each([
    [
      <Help key="help" />,
      [
        'Precisa de ajuda?',
        'Percebemos que esta com dificuldades em alcançar as 3 estrelas. Recomendamos que refaça as lessons ou procure orientação do seu professor.',
      ],
    ],
    [
      <Final key="final" />,
      ["Let's Check", 'Parabéns!', 'Você respondeu todas as perguntas.', 'As perguntas foram enviadas, mas você pode respondê-las novamente para treinar.'],
    ],
    [
      <FinalKovMock key="kovmock" />,
      [
        'Test Time Concluído',
        'Parabéns!',
        'Você respondeu todas as perguntas.',
        'As perguntas foram enviadas e você pode respondê-las novamente para treinar.',
      ],
    ],
    [<FinalReplay key="replay" />, ['Test Time', 'Você respondeu todas as perguntas novamente.', 'Você pode continuar respondendo para praticar.']],
    [
      <FinalDiagnosis key="diagnosis" />,
      [
        'Diagnosis Concluído!',
        'Parabéns Aluno!\nVocê concluiu os exercícios do Diagnosis. Você receberá o resultado após completar o Diagnosis Post Test ao final do seu curso.',
      ],
    ],
  ])('%#: shows its texts', (card, lines) => {
    renderWithPack(card);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('the mock test keeps "Test Time " as written and translates the rest', () => {
    renderWithPack(<FinalKovMock />, { Concluído: 'Done', 'Parabéns!': 'Congratulations!' });
    expect(screen.getByText('Test Time Done')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  it('the diagnosis card shows only a spinner and "Salvando progresso..." while saving', () => {
    renderWithPack(<FinalDiagnosis progressLoading />);
    expect(screen.getByTestId('result-saving')).toBeTruthy();
    expect(cardText('result-finalDiagnosis')).toBe('Salvando progresso...');
  });
});
