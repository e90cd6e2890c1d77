import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CardAnswer, QuestionCard } from '@/api/types';

import { Case, CaseSwitch } from '../CaseSwitch';
import type { AnswerResult } from '../judges';
import { QuestionTemplateSwitch, type TemplateSwitchHandle } from '../QuestionTemplateSwitch';
import { renderWithPack } from '../testing/renderWithPack';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const lastResult = (onAnswer: jest.Mock) => onAnswer.mock.calls[onAnswer.mock.calls.length - 1][0] as AnswerResult;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tileTexts = (row: string) =>
  within(screen.getByTestId(row))
    .queryAllByRole('button')
    .map((tile) => within(tile).getByText(/.+/).props.children as string);

describe('put in order', () => {
  const card = (text: string, fields: Partial<QuestionCard> = {}): QuestionCard => ({
    id: 20,
    template: 2,
    answers: [{ id: 200, text, is_right: true, idQuestion: 20 }],
    audio: { url: null },
    image: { url: null },
    ...fields,
  });
  const tapPool = (token: string) => {
    const index = tileTexts('scrambler-pool').indexOf(token);
    fireEvent.press(screen.getByTestId(`scrambler-pool-${index}`));
  };

  it('tapping the tiles in order builds a right card once the pool is empty', () => {
    const onAnswer = jest.fn();
    renderWithPack(<QuestionTemplateSwitch template={2} data={card('I am here')} onAnswer={onAnswer} />);
    expect(screen.getByTestId('word-scrambler-template')).toBeTruthy();
    expect(tileTexts('scrambler-pool').join(' ')).not.toBe('I am here');
    tapPool('I');
    tapPool('am');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: false, hasAllBeenSelected: false, isRight: false });
    tapPool('here');
    expect(tileTexts('scrambler-row')).toEqual(['I', 'am', 'here']);
    expect(lastResult(onAnswer)).toMatchObject({
      shouldVerify: true,
      isRight: true,
      userAnswers: [{ words: ['I', 'am', 'here'], idQuestion: 20, isPhrase: true, separator: ' ', isRight: true }],
    });
    // Taking a tile back sends it to the end of the pool and withdraws the offer.
    fireEvent.press(screen.getByTestId('scrambler-placed-0'));
    expect(tileTexts('scrambler-pool')).toEqual(['I']);
    expect(lastResult(onAnswer).shouldVerify).toBe(false);
  });

  it('a wrong order shows struck through in red with the answer under it; a right one in green alone', () => {
    const onAnswer = jest.fn();
    const { rerender } = renderWithPack(<QuestionTemplateSwitch template={2} data={card('cat')} onAnswer={onAnswer} />);
    for (const letter of ['t', 'a', 'c']) tapPool(letter);
    expect(lastResult(onAnswer).isRight).toBe(false);
    rerender(<QuestionTemplateSwitch template={2} data={card('cat')} onAnswer={onAnswer} verified isRight={false} />);
    expect(screen.queryByTestId('scrambler-pool')).toBeNull();
    const built = screen.getByText('tac');
    expect(StyleSheet.flatten(built.props.style)).toMatchObject({ color: '#E70031', textDecorationLine: 'line-through' });
    expect(screen.getByText('cat')).toBeTruthy();
    rerender(<QuestionTemplateSwitch template={2} data={card('cat')} onAnswer={onAnswer} verified isRight />);
    expect(StyleSheet.flatten(screen.getByText('tac').props.style).color).toBe('#218745');
    expect(screen.queryByText('cat')).toBeNull();
  });

  it('a single tile is shown as it is and placing it is right; the picture shows when present', () => {
    const onAnswer = jest.fn();
    renderWithPack(<QuestionTemplateSwitch template={2} data={card('a', { image: { url: 'https://cdn.test/p.png' } })} onAnswer={onAnswer} />);
    expect(screen.getByTestId('scrambler-picture')).toBeTruthy();
    tapPool('a');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: true, isRight: true });
  });
});

describe('maze', () => {
  const rows: CardAnswer[] = [
    { id: 1, idQuestion: 61, leftColumn: 'cat', rightColumn: 'gato' },
    { id: 2, idQuestion: 62, leftColumn: 'dog', rightColumn: 'cachorro' },
    { id: 3, idQuestion: 63, leftColumn: 'bird', rightColumn: 'pássaro' },
  ];
  const card: QuestionCard = { id: 60, template: 6, answers: rows, hasAudio: false, hasImage: false };
  // The drag list, outermost first: drags themselves cannot run here, their callbacks can.
  const grid = () => screen.UNSAFE_root.findAll((node) => node.props.renderItem !== undefined && typeof node.props.onDragEnd === 'function')[0];
  type GridRow = { place: number; text: string };
  const shownRows = () => grid().props.data as GridRow[];
  const dropInOrder = (places: number[]) => {
    const byPlace = new Map(shownRows().map((row) => [row.place, row]));
    act(() => grid().props.onDragEnd({ data: places.map((p) => byPlace.get(p)) }));
  };

  it('shows both columns; a drop judges every row by its place and the owner may verify', () => {
    const onAnswer = jest.fn();
    const disableScroll = jest.fn();
    renderWithPack(<QuestionTemplateSwitch template={6} data={card} onAnswer={onAnswer} disableScroll={disableScroll} />);
    expect(screen.getByText('cat')).toBeTruthy();
    expect(
      shownRows()
        .map((row) => row.text)
        .sort(),
    ).toEqual(['cachorro', 'gato', 'pássaro']);
    act(() => grid().props.onDragStart({ key: '0', fromIndex: 0 }));
    expect(disableScroll).toHaveBeenLastCalledWith(false);
    dropInOrder([0, 2, 1]);
    expect(disableScroll).toHaveBeenLastCalledWith(true);
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: true, isRight: false });
    expect(lastResult(onAnswer).userAnswers.map((row) => [row.idQuestion, row.isRight, row.newIndex])).toEqual([
      [61, true, 0],
      [63, false, 1],
      [62, false, 2],
    ]);
    dropInOrder([0, 1, 2]);
    expect(lastResult(onAnswer)).toMatchObject({ isRight: true });
  });

  it('after verification colours the rows, ignores drops, and shows the right order on request', () => {
    const onAnswer = jest.fn();
    const disableScroll = jest.fn();
    const ref = createRef<TemplateSwitchHandle>();
    const { rerender } = renderWithPack(<QuestionTemplateSwitch ref={ref} template={6} data={card} onAnswer={onAnswer} disableScroll={disableScroll} />);
    dropInOrder([1, 0, 2]);
    rerender(<QuestionTemplateSwitch ref={ref} template={6} data={card} onAnswer={onAnswer} disableScroll={disableScroll} verified />);
    expect(style('maze-row-1').backgroundColor).toBe('#E70031');
    expect(style('maze-row-2').backgroundColor).toBe('#218745');
    expect(grid().props.sortEnabled).toBe(false);
    dropInOrder([0, 1, 2]);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(disableScroll).toHaveBeenLastCalledWith(true);
    expect(shownRows().map((row) => row.place)).toEqual([1, 0, 2]);
    act(() => ref.current!.showRightAnswer());
    expect(shownRows().map((row) => row.place)).toEqual([0, 1, 2]);
    expect([0, 1, 2].map((p) => style(`maze-row-${p}`).backgroundColor)).toEqual(['#218745', '#218745', '#218745']);
  });

  it('a failing scroll switch is logged and the drop still counts', () => {
    const onAnswer = jest.fn();
    const disableScroll = jest.fn(() => {
      throw new Error('gone');
    });
    renderWithPack(<QuestionTemplateSwitch template={6} data={card} onAnswer={onAnswer} disableScroll={disableScroll} />);
    dropInOrder([0, 1, 2]);
    expect(log).toHaveBeenCalledWith('disable scrol ERROR!', expect.any(Error));
    expect(lastResult(onAnswer).isRight).toBe(true);
  });

  it('a sound maze plays its left rows through their own buttons, 50 high', () => {
    const sounds: CardAnswer[] = rows.map((row, i) => ({ ...row, leftColumn: { id: 90 + i, url: `https://cdn.test/${i}.mp3` } }));
    renderWithPack(<QuestionTemplateSwitch template={6} data={{ ...card, answers: sounds, hasAudio: true }} onAnswer={jest.fn()} />);
    expect(screen.getByTestId('audio-button-90')).toBeTruthy();
    expect(shownRows().every((row) => (row as GridRow & { cardHeight: number }).cardHeight === 50)).toBe(true);
  });
});

describe('typed blanks', () => {
  const paragraph: QuestionCard = {
    id: 70,
    template: 7,
    text: 'I read a [input] [br] and a [input] .',
    answers: [
      { id: 1, text: 'book', idQuestion: 71 },
      { id: 2, text: 'Hi! / Hello!', idQuestion: 72 },
      // More answers than blanks: the last one takes no part.
      { id: 3, text: 'pen', idQuestion: 73 },
    ],
  };

  it('judges each keystroke; filling every shown blank offers verification', () => {
    const onAnswer = jest.fn();
    renderWithPack(<QuestionTemplateSwitch template={7} data={paragraph} onAnswer={onAnswer} />);
    expect(screen.getByTestId('fill-input-template')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('blank-3'), 'Book');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: false, isRight: false });
    fireEvent.changeText(screen.getByTestId('blank-7'), 'hello');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: true, isRight: true });
    expect(lastResult(onAnswer).userAnswers.map((blank) => [blank.idQuestion, blank.text, blank.isRight])).toEqual([
      [71, 'Book', true],
      [72, 'hello', true],
    ]);
    fireEvent.changeText(screen.getByTestId('blank-7'), 'hey');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: true, isRight: false });
  });

  it('after verification shows a right blank in blue and a wrong one struck through, then the right answer', () => {
    const onAnswer = jest.fn();
    const { rerender } = renderWithPack(<QuestionTemplateSwitch template={7} data={paragraph} onAnswer={onAnswer} />);
    fireEvent.changeText(screen.getByTestId('blank-3'), 'book');
    fireEvent.changeText(screen.getByTestId('blank-7'), 'hey');
    rerender(<QuestionTemplateSwitch template={7} data={paragraph} onAnswer={onAnswer} verified />);
    expect(screen.queryByTestId('blank-3')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('book').props.style).color).toBe('#113057');
    const wrong = screen.getByText('hey');
    expect(StyleSheet.flatten(wrong.props.style)).toMatchObject({ color: '#E70031', textDecorationLine: 'line-through' });
    expect(screen.getByTestId('blank-verdict-7')).toHaveTextContent('hey Hi! / Hello!');
  });

  it('a blank without an answer takes typing and is part of nothing', () => {
    const onAnswer = jest.fn();
    const card: QuestionCard = { id: 80, template: 10, text: 'My name [input] [input]', answers: [{ id: 1, text: 'is', idQuestion: 81 }] };
    const { rerender } = renderWithPack(<QuestionTemplateSwitch template={10} data={card} onAnswer={onAnswer} />);
    fireEvent.changeText(screen.getByTestId('blank-3'), 'Ana');
    expect(screen.getByTestId('blank-3').props.value).toBe('Ana');
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('blank-2'), 'is');
    expect(lastResult(onAnswer)).toMatchObject({ shouldVerify: true, isRight: true });
    rerender(<QuestionTemplateSwitch template={10} data={card} onAnswer={onAnswer} verified />);
    expect(screen.queryByText('Ana')).toBeNull();
  });

  it.each([8, 9, 10])('template %p shows its reading, picture and sound only when present', async (template) => {
    const card: QuestionCard = {
      id: 90,
      template,
      text: '[input]',
      answers: [{ id: 1, text: 'x', idQuestion: 91 }],
      image: { url: null },
      audio: { url: null },
    };
    const { rerender } = renderWithPack(<QuestionTemplateSwitch template={template} data={card} onAnswer={jest.fn()} />);
    expect(screen.getByTestId('media-fill-input-template')).toBeTruthy();
    expect(screen.queryByTestId('fill-picture')).toBeNull();
    expect(screen.queryByTestId('mini-player')).toBeNull();
    rerender(
      <QuestionTemplateSwitch
        template={template}
        data={{ ...card, id: 91, reading: 'A short text.', image: { url: 'https://cdn.test/p.png' }, audio: { url: 'https://cdn.test/s.mp3' } }}
        onAnswer={jest.fn()}
      />,
    );
    // The player reads its sound's length once loaded.
    await act(async () => undefined);
    expect(screen.getByText('A short text.')).toBeTruthy();
    expect(screen.getByTestId('fill-picture').props.source).toEqual({ uri: 'https://cdn.test/p.png' });
    expect(screen.getByTestId('mini-player')).toBeTruthy();
  });
});

describe('CaseSwitch', () => {
  it('shows every case that holds, in order, and nothing for the others', () => {
    renderWithPack(
      <CaseSwitch>
        <Case expr>
          <Text>first</Text>
        </Case>
        <Case expr={false}>
          <Text>second</Text>
        </Case>
        <Case expr={1}>
          <Text>third</Text>
        </Case>
      </CaseSwitch>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
  });
});
