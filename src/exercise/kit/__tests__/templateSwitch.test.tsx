import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CardAnswer, QuestionCard } from '@/api/types';

import type { AnswerResult } from '../judges';
import { QuestionTemplateSwitch, type TemplateSwitchHandle } from '../QuestionTemplateSwitch';
import { renderWithPack } from '../testing/renderWithPack';

const answers: CardAnswer[] = [
  { id: 1, text: 'went', is_right: true, idQuestion: 50 },
  { id: 2, text: 'goed', is_right: false, idQuestion: 50 },
  { id: 3, text: 'gone', is_right: true, idQuestion: 50 },
];
const card = (fields: Partial<QuestionCard> = {}): QuestionCard => ({
  id: 50,
  template: 1,
  text: 'Yesterday I [?] home and [?] to bed.',
  answers,
  right_answer: answers[0],
  audio: { url: null },
  image: { url: null },
  ...fields,
});

const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`answer-${id}`).props.style).backgroundColor;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('QuestionTemplateSwitch', () => {
  it.each([undefined, 0, 1, 3, 4, 5, 11])('plays template %p with the choice template', (template) => {
    renderWithPack(<QuestionTemplateSwitch template={template} data={card()} onAnswer={jest.fn()} />);
    expect(screen.getByTestId('choice-template')).toBeTruthy();
  });

  it.each([
    [2, 'word-scrambler-template'],
    [6, 'maze-template'],
    [7, 'fill-input-template'],
    [8, 'media-fill-input-template'],
    [9, 'media-fill-input-template'],
    [10, 'media-fill-input-template'],
  ])('plays template %p with its own template', (template, testID) => {
    renderWithPack(<QuestionTemplateSwitch template={template} data={card({ template, text: 'I [input] you' })} onAnswer={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('choice-template')).toBeNull();
  });

  it.each([
    ['end', 'result-end'],
    ['help', 'result-help'],
    ['repeat', 'result-repeat'],
    ['final', 'result-final'],
    ['finalkovmock', 'result-finalkovmock'],
    ['finalreplay', 'result-finalreplay'],
    ['finalDiagnosis', 'result-finalDiagnosis'],
    ['retry', 'result-retry'],
  ])('shows the %p result card', (template, testID) => {
    renderWithPack(<QuestionTemplateSwitch template={template} data={{ rating: 2, accuracy: 3, total: 5 }} onAnswer={jest.fn()} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the retry card tells of the server error', () => {
    renderWithPack(<QuestionTemplateSwitch template="retry" onAnswer={jest.fn()} />);
    expect(screen.getByText('Erro ao contactar o servidor, por favor tente novamente mais tarde.')).toBeTruthy();
  });

  it('logs the template when it shows and when it changes', () => {
    const { rerender } = renderWithPack(<QuestionTemplateSwitch template={3} data={card()} onAnswer={jest.fn()} />);
    rerender(<QuestionTemplateSwitch template="end" data={{}} onAnswer={jest.fn()} />);
    expect(log.mock.calls).toEqual(expect.arrayContaining([['Template: 3'], ['Template: end']]));
  });

  it('its handle can be asked for the right order without a maze on screen', () => {
    const ref = createRef<TemplateSwitchHandle>();
    renderWithPack(<QuestionTemplateSwitch ref={ref} template={1} data={card()} onAnswer={jest.fn()} />);
    expect(() => ref.current!.showRightAnswer()).not.toThrow();
  });
});

describe('a choice card', () => {
  it('draws each gap as five underscores, and its reading and picture only when present', () => {
    const { rerender } = renderWithPack(<QuestionTemplateSwitch data={card()} onAnswer={jest.fn()} />);
    expect(screen.getByText('Yesterday I _____ home and _____ to bed.')).toBeTruthy();
    expect(screen.queryByTestId('choice-picture')).toBeNull();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    rerender(<QuestionTemplateSwitch data={card({ reading: 'A short story.', image: { url: 'https://cdn.test/p.png' } })} onAnswer={jest.fn()} />);
    expect(screen.getByText('A short story.')).toBeTruthy();
    expect(screen.getByTestId('choice-picture').props.source).toEqual({ uri: 'https://cdn.test/p.png' });
  });

  it('hands each press to the owner, the last one counting, and lights the chosen answer', () => {
    const onAnswer = jest.fn<void, [AnswerResult]>();
    renderWithPack(<QuestionTemplateSwitch data={card()} onAnswer={onAnswer} />);
    fireEvent.press(screen.getByTestId('answer-1'));
    fireEvent.press(screen.getByTestId('answer-2'));
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(onAnswer.mock.calls[1][0]).toMatchObject({ shouldVerify: true, isRight: false, userAnswers: [{ id: 2, isRight: false }] });
    expect(background(2)).toBe('#167EB2');
    expect(background(1)).toBe('rgb(117,117,117)');
  });

  it('a second answer the server also marks right: verdict wrong, recorded match right', () => {
    const onAnswer = jest.fn<void, [AnswerResult]>();
    renderWithPack(<QuestionTemplateSwitch data={card()} onAnswer={onAnswer} />);
    fireEvent.press(screen.getByTestId('answer-3'));
    expect(onAnswer.mock.calls[0][0]).toMatchObject({ isRight: false, userAnswers: [{ id: 3, idQuestion: 50, isRight: true }] });
  });

  it('after verification takes no presses, shows every right answer green and a wrong pick red', () => {
    const onAnswer = jest.fn();
    const { rerender } = renderWithPack(<QuestionTemplateSwitch data={card()} onAnswer={onAnswer} />);
    fireEvent.press(screen.getByTestId('answer-2'));
    rerender(<QuestionTemplateSwitch data={card()} onAnswer={onAnswer} verified />);
    fireEvent.press(screen.getByTestId('answer-1'));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect([background(1), background(2), background(3)]).toEqual(['#40853A', '#E70031', '#40853A']);
  });

  it('a card shown again starts with no choice', () => {
    const { rerender } = renderWithPack(<QuestionTemplateSwitch data={card()} onAnswer={jest.fn()} />);
    fireEvent.press(screen.getByTestId('answer-2'));
    rerender(<QuestionTemplateSwitch data={card({ id: 51 })} onAnswer={jest.fn()} />);
    rerender(<QuestionTemplateSwitch data={card()} onAnswer={jest.fn()} />);
    expect(background(2)).toBe('rgb(117,117,117)');
  });

  it('a card without answers shows no buttons', () => {
    renderWithPack(<QuestionTemplateSwitch data={card({ answers: [] })} onAnswer={jest.fn()} />);
    expect(screen.queryByTestId(/^answer-/)).toBeNull();
  });
});
