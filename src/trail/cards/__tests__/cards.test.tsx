import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '@/kit/images';

import { Bar, barFill, range } from '../Bar';
import { LessonCard, LessonCardNewKids, LessonCardNT2 } from '../LessonCard';
import { iconBarOpacity } from '../LessonIcon';
import { GetIcon as newKidsIcon } from '../LessonIconNewKids';
import { GetIcon, getStyle } from '../LessonIconNT2';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));

describe('Bar', () => {
  it('maps linearly between two intervals', () => {
    expect(range(0.5, 0, 1, 0, 38)).toBe(19);
    expect(range(5, 0, 10, 100, 200)).toBe(150);
  });

  it.each`
    progress  | max    | length | lifted   | rounded
    ${0}      | ${100} | ${0}   | ${true}  | ${false}
    ${5}      | ${100} | ${5}   | ${true}  | ${false}
    ${50}     | ${100} | ${50}  | ${false} | ${false}
    ${95}     | ${100} | ${95}  | ${false} | ${true}
    ${150}    | ${100} | ${100} | ${false} | ${true}
    ${'50.0'} | ${100} | ${50}  | ${false} | ${false}
    ${'abc'}  | ${100} | ${0}   | ${true}  | ${false}
    ${-20}    | ${100} | ${0}   | ${true}  | ${false}
  `('progress $progress of $max on a track 100 long: fill $length', ({ progress, max, length, lifted, rounded }) => {
    expect(barFill(progress, max, 100)).toEqual({ length, lifted, rounded });
  });

  it('never draws beyond its track and keeps its unturned size', () => {
    render(<Bar testID="bar" height={38} width={10} max={100} progress={300} rotate={90} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).height).toBe(38);
    const outer = StyleSheet.flatten(screen.getByTestId('bar').props.style);
    expect(outer).toMatchObject({ height: 38, minHeight: 38, width: 10, transform: [{ rotate: '90deg' }] });
  });

  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0.2],
    [false, true, 0.2],
  ])('an icon bar, available %p and disabled %p, has opacity %p', (available, disabled, opacity) => {
    expect(iconBarOpacity(available, disabled)).toBe(opacity);
  });
});

describe('icon pictures', () => {
  it('teens pictures have their own sizes; unknown names have none', () => {
    expect(getStyle('GettingSet')).toEqual({ width: 30, height: 36 });
    expect(getStyle('WhatsMore')).toEqual({ width: 32, height: 22 });
    expect(getStyle('Nothing')).toEqual({ width: 32, height: 32 });
    expect(GetIcon('PreAndPostDiagnosis')).toBe(ImageIndex.PreAndPostDiagnosis);
    expect(GetIcon('Nothing')).toBeUndefined();
  });

  it('new kids have a picture of every activity and the not-found picture for any other name', () => {
    expect(newKidsIcon('ListenUp')).toBe(ImageIndex.ListenUpIconNewKids);
    expect(newKidsIcon('GettingSet')).toBe(ImageIndex.GettingSetIconNewKids);
    expect(newKidsIcon('Nothing')).toBe(ImageIndex.NotFoundIconNewKids);
  });
});

describe('lesson cards', () => {
  const progress = { exercises: { total: 2, progress: 40 } };

  it.each([
    ['unlocked', true, 'action'],
    ['locked', false, 'openModal'],
  ])('a press on an %s card calls %s only', (_, isVisible, called) => {
    const action = jest.fn();
    const openModal = jest.fn();
    render(<LessonCard testID="card" title="Lesson 1" progress={progress} bookId={10} full isVisible={isVisible} action={action} openModal={openModal} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(action).toHaveBeenCalledTimes(called === 'action' ? 1 : 0);
    expect(openModal).toHaveBeenCalledTimes(called === 'openModal' ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor).toBe(isVisible ? 'white' : 'lightgray');
  });

  it('a locked card without openModal ignores presses', () => {
    const action = jest.fn();
    render(<LessonCard testID="card" title="Lesson 1" isVisible={false} action={action} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(action).not.toHaveBeenCalled();
  });

  it('an empty card (visible false) draws nothing and still takes presses', () => {
    const action = jest.fn();
    render(<LessonCardNT2 testID="card" title="Lesson 1" progress={progress} visible={false} action={action} />);
    expect(screen.queryByText('Lesson 1')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(action).toHaveBeenCalled();
  });

  it('an empty new-kids card says there is no content instead of showing a bare frame, and still takes presses', () => {
    const action = jest.fn();
    render(<LessonCardNewKids testID="card" title="Lesson 1" progress={progress} visible={false} action={action} />);
    expect(screen.queryByText('Lesson 1')).toBeNull();
    expect(screen.getByTestId('card-empty')).toHaveTextContent('Nenhum conteúdo disponível');
    fireEvent.press(screen.getByTestId('card'));
    expect(action).toHaveBeenCalled();
  });

  it.each([
    ['a lesson without activities', {}],
    ['a lesson whose counters are all empty', { video: { total: 0 }, audiopack: { total: 0 } }],
  ])('a new-kids card of %s keeps its title and says there is no content', (_, counters) => {
    render(<LessonCardNewKids testID="card" title="Lesson 6" progress={counters} bookId={78} />);
    expect(screen.getByText('Lesson 6')).toBeTruthy();
    expect(screen.getByTestId('card-empty')).toHaveTextContent('Nenhum conteúdo disponível');
  });

  it('a new-kids card with activities shows their icons, not the empty text', () => {
    render(<LessonCardNewKids testID="card" title="Lesson 1" progress={{ video: { total: 1, performance: 0 } }} bookId={78} />);
    expect(screen.queryByTestId('card-empty')).toBeNull();
  });

  it('a new-kids glyph (the mock test) stands on a tile like the pictures beside it', () => {
    render(<LessonCardNewKids testID="card" title="Review 1" progress={{ kovmock: { total: 2, performance: 50 } }} bookId={78} isReview />);
    expect(screen.getByTestId('card-icon-kovmock-tile')).toBeTruthy();
  });

  it('draws the title in the book colour with one icon per activity', () => {
    render(<LessonCard testID="card" title="Lesson 1" progress={progress} bookId={10} full color={{ header: '#f00', text: '#123456' }} />);
    expect(StyleSheet.flatten(screen.getByText('Lesson 1').props.style).color).toBe('#123456');
    expect(screen.getByTestId('card-icon-exercises')).toBeTruthy();
  });

  it('a new-kids card with exercises shows the getting-set picture over a red bar, the title in its font', async () => {
    render(<LessonCardNewKids testID="card" title="Lesson 1" progress={progress} bookId={78} full />);
    // The packaged fonts load in the background; the title takes its font once they have.
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByText('Lesson 1').props.style).fontFamily).toBe('LilitaOne');
    const icon = screen.getByTestId('card-icon-exercises');
    expect(icon.findByType(Image).props.source).toBe(ImageIndex.GettingSetIconNewKids);
    const fill = StyleSheet.flatten(screen.getByTestId('card-icon-exercises-bar-fill').props.style);
    expect(fill).toMatchObject({ backgroundColor: '#ee4144ff', height: 38 * 0.4 });
  });

  it('the diagnosis-results card shows its icon with its bar hidden', () => {
    render(<LessonCardNT2 testID="card" title="Results" progress={{ diagnosisResult: { progress: 0 } }} full />);
    expect(StyleSheet.flatten(screen.getByTestId('card-icon-diagnosisResult-bar').props.style).opacity).toBe(0);
  });
});
