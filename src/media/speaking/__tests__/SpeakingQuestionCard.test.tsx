import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithPack } from '@/exercise/kit/testing/renderWithPack';

import { type SpeakingCardHandle, type SpeakingQuestionCardProps, SpeakingQuestionCard } from '../SpeakingQuestionCard';

const SENTENCE = { transcription: 'She is my best friend.', audio: 'https://escola.test/s.mp3', done: false };

function card(props: Partial<SpeakingQuestionCardProps> = {}) {
  const ref = createRef<SpeakingCardHandle>();
  const view = renderWithPack(<SpeakingQuestionCard ref={ref} data={SENTENCE} loader={false} remaining={3} bookID={10} {...props} />);
  return { ...view, ref };
}

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('shows only its spinner while loading, also when nothing says otherwise', () => {
  renderWithPack(<SpeakingQuestionCard data={SENTENCE} />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(screen.queryByText('She is my best friend.')).toBeNull();
});

it('shows the instruction, the sentence and the record button; a new-teens book says it short', () => {
  card();
  expect(screen.getByText('Repita a frase abaixo')).toBeTruthy();
  expect(screen.getByText('Frase')).toBeTruthy();
  expect(screen.getByText('She is my best friend.')).toBeTruthy();
  expect(screen.getByText('Pressione para Falar')).toBeTruthy();
  expect(screen.getByText('Ouvir frase')).toBeTruthy();
  screen.unmount();
  card({ bookID: '46' });
  expect(screen.getByText('Repita')).toBeTruthy();
  expect(screen.queryByText('Frase')).toBeNull();
});

it.each([
  [0, 'speak', null],
  [1, 'speak', 'Tentativa'],
  [2, 'continue', 'Tentativas'],
  [2, 'end', null],
] as const)('try counter for %i tries in %s: %s', (repeatCount, block, word) => {
  card({ repeatCount, block });
  if (word === null) expect(screen.queryByTestId('speaking-tries')).toBeNull();
  else expect(screen.getByTestId('speaking-tries')).toHaveTextContent(`${repeatCount}${word}`);
});

it('the ref shows the heard words with the verdict and score, colours the number and the line, and resets', () => {
  const { ref, rerender } = card({ block: 'continue', isRight: false, answer: [], distance: 12.3 });
  expect(screen.queryByTestId('speaking-verdict')).toBeNull();
  act(() => {
    ref.current!.showMessage(true);
    ref.current!.setBottomColor('red');
  });
  expect(screen.getByTestId('speaking-heard')).toHaveTextContent('Ináudivel');
  expect(screen.getByTestId('speaking-verdict')).toHaveTextContent('As frases não correspondemTotal de acerto: 88%');
  expect(colorOf('speaking-bottom-line').backgroundColor).toBe('#E70031');
  expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe('#E70031');
  // A wrong verdict with heard words offers another try beside "Continuar".
  expect(screen.getByText('Tentar novamente')).toBeTruthy();
  expect(screen.getByText('Continuar')).toBeTruthy();

  rerender(
    <SpeakingQuestionCard
      ref={ref}
      data={SENTENCE}
      loader={false}
      remaining={3}
      block="continue"
      isRight
      answer={[
        { word: 'She', is_right: true },
        { word: 'iz', is_right: false },
      ]}
      distance={0}
    />,
  );
  const words = screen.getByTestId('speaking-heard');
  expect(words).toHaveTextContent('She iz');
  expect(screen.getByTestId('speaking-verdict')).toHaveTextContent('Resposta corretaTotal de acerto: 100%');
  expect(screen.queryByText('Tentar novamente')).toBeNull();
  act(() => ref.current!.reset());
  expect(screen.queryByTestId('speaking-verdict')).toBeNull();
  expect(colorOf('speaking-bottom-line').backgroundColor).toBe('#4CBBE7');
  // The number takes the line's light blue a shade darker, to read on white.
  expect(StyleSheet.flatten(screen.getByText('3').props.style).color).toBe('#1C9FD3');
});

it('holding the record button records, its release stops; while a sound plays it does neither', () => {
  const onSpeaking = jest.fn();
  const onFinishedSpeaking = jest.fn();
  const { rerender } = card({ onSpeaking, onFinishedSpeaking });
  fireEvent(screen.getByTestId('speaking-record'), 'longPress');
  fireEvent(screen.getByTestId('speaking-record'), 'pressOut');
  expect([onSpeaking.mock.calls.length, onFinishedSpeaking.mock.calls.length]).toEqual([1, 1]);

  rerender(<SpeakingQuestionCard data={SENTENCE} loader={false} isPlaying onSpeaking={onSpeaking} onFinishedSpeaking={onFinishedSpeaking} />);
  fireEvent(screen.getByTestId('speaking-record'), 'longPress');
  fireEvent(screen.getByTestId('speaking-record'), 'pressOut');
  expect([onSpeaking.mock.calls.length, onFinishedSpeaking.mock.calls.length]).toEqual([1, 1]);
  expect(colorOf('speaking-record').backgroundColor).toBe('#F1F1F1');
});

it.each([
  ['confirm', ['Repetir', 'Confirmar', 'Ouça o que você disse']],
  ['checking', ['Analisando...']],
  ['error', ['Algo falhou', 'Repetir']],
  ['falha', ['Algo falhou', 'Falha no audio']],
  ['end', ['Parabéns!', '100%', 'Reforçar Speaking Practice', 'Voltar para a Lesson']],
] as const)('the %s block shows %j', (block, texts) => {
  card({ block, error: 'Algo falhou', accuracy: 3, total: 2 });
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

it.each([
  [2, 3, '67%', 'Concluído!'],
  [3, 3, '100%', 'Parabéns!'],
])('the final score of %i of %i reads %s, %s', (accuracy, total, percent, title) => {
  card({ block: 'end', accuracy, total, hideHeader: true });
  expect(screen.getByTestId('speaking-final-percent')).toHaveTextContent(percent);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('exercise-question')).toBeNull();
});
