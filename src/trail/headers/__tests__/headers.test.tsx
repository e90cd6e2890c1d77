import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ImageIndex } from '@/kit/images';
import { INITIAL_SIDE_DRAWER, SideDrawerContext, type SideDrawer } from '@/shell/state/sideDrawer';

import { bookTitleLine } from '../../bookTitle';
import { counterWidthFor, headerCounters } from '../headerCounters';
import { LessonHeader } from '../LessonHeader';
import { ProgressbarPositionBar, ProgressbarPositionBarNewKids } from '../ProgressbarPositionBar';
import { getColor, getExerciseIcon, trailLabel } from '../trailElements';
import { TrailLessonElement, TrailLessonElementNewKids } from '../TrailLessonElement';
import { TrailLessonHeader } from '../TrailLessonHeader';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/trail/testing/vectorIconsMock'));

describe('book header counters', () => {
  it('shows only the overall counter at 0 % while nothing is loaded', () => {
    expect(headerCounters(undefined).map((c) => [c.key, c.text, c.value])).toEqual([['full', '0 %', 0]]);
  });

  it('a course whose kinds all have total 0 shows only the overall counter', () => {
    expect(headerCounters({ exercises: { total: 0 }, videos: { total: '0' }, full: 12.5 }).map((c) => c.key)).toEqual(['full']);
  });

  it('lists the kinds of the course in order, counting done or executed', () => {
    const counters = headerCounters({
      extra_activities: { total: 4, done: 1, progress: 25 },
      review_videos: { total: 3, executed: 1, progress: '33.3' },
      exercises: { total: 12, done: 3, progress: 120 },
      prepost: { total: 2, done: 1, progress: '50.0' },
      full: '99.9',
    });
    expect(counters.map((c) => [c.key, c.text, c.value])).toEqual([
      ['exercises', '3 de 12', 100],
      ['review_videos', '1 de 3', 33],
      ['prepost', '1 de 2', 50],
      ['extra_activities', '1 de 4', 25],
      ['full', '99 %', 99],
    ]);
  });

  it.each([
    [411, 82.2],
    [360, 72],
    [100, 100],
    [60, 70],
    [0, 70],
  ])('a strip %p wide draws counters %p wide, a whole number of them filling it', (strip, width) => {
    const counter = counterWidthFor(strip);
    expect(counter).toBeCloseTo(width, 5);
    expect(counter).toBeGreaterThanOrEqual(70);
    if (strip > 70) expect(strip / counter).toBeCloseTo(Math.round(strip / counter), 6);
  });

  it('the strip takes the width it is laid out at', () => {
    render(<LessonHeader title="English Now" subtitle="Book 2" progress={{ exercises: { total: 12, done: 3, progress: 25 } }} />);
    act(() => {
      fireEvent(screen.getByTestId('lesson-header-strip'), 'layout', { nativeEvent: { layout: { width: 411, height: 80, x: 0, y: 0 } } });
    });
    expect(StyleSheet.flatten(screen.getByTestId('header-counter-exercises').props.style).width).toBeCloseTo(82.2, 5);
    expect(screen.getByTestId('lesson-header-strip').props.snapToInterval).toBeCloseTo(82.2, 5);
  });

  it('draws the title and the counter strip', () => {
    render(<LessonHeader title="English Now" subtitle="Book 2" progress={{ exercises: { total: 12, done: 3, progress: 25 }, full: 37.9 }} />);
    expect(screen.getByText('English Now Book 2')).toBeTruthy();
    expect(screen.getByText('3 de 12')).toBeTruthy();
    expect(screen.getByText('37 %')).toBeTruthy();
  });
});

describe('book title line', () => {
  it.each([
    ['English Now', 'Book 2', 'English Now Book 2'],
    ['Teens', undefined, 'Teens'],
    ['Teens', null, 'Teens'],
    ['Teens', '', 'Teens'],
    [undefined, 'Book 2', 'Book 2'],
    [undefined, undefined, ''],
    ['Kids', 3, 'Kids 3'],
  ])('%p and %p read %p', (title, subtitle, line) => {
    expect(bookTitleLine(title, subtitle)).toBe(line);
  });

  it('a book without a subtitle shows its title alone in either header', () => {
    render(<LessonHeader title="English Now" />);
    expect(screen.getByTestId('lesson-header-title').props.children).toBe('English Now');
    render(
      withMemory(avatarMemory, <TrailLessonHeader title="Teens" TrailPage={0} progressbarPosition={0} GetPage={jest.fn()} dataSliced={[]} Loading={false} />),
    );
    expect(screen.getByTestId('trail-title').props.children).toBe('Teens');
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});

describe('trail elements', () => {
  it.each([
    ['Lesson 8', 'Lesson 8'],
    ['Lesson10', 'Lesson10'],
    ['Lesson 10', 'Lesson 10...'],
    ['Review Lesson 5', 'Review Le...'],
  ])('%p is labelled %p', (name, label) => {
    expect(trailLabel(name)).toBe(label);
  });

  it.each([
    [1, '#EE4245'],
    [8, '#466cd6'],
    [16, '#ffc900'],
    [13, '#54a219'],
    [99, '#666'],
  ])('a done activity %p is %p', (code, colour) => {
    expect(getColor(code)).toBe(colour);
  });

  it.each`
    exercise | done     | picture
    ${1}     | ${false} | ${'StartTrail'}
    ${1}     | ${true}  | ${'StartTrail'}
    ${7}     | ${true}  | ${'ballOrangeTrail'}
    ${8}     | ${true}  | ${'ballBlueTrail'}
    ${9}     | ${true}  | ${'ballRedTrail'}
    ${10}    | ${true}  | ${'ballGreenTrail'}
    ${10}    | ${false} | ${'ballGrayTrail'}
    ${3}     | ${true}  | ${'ballGrayTrail'}
  `('new-kids activity $exercise, done $done: $picture', ({ exercise, done, picture }) => {
    expect(getExerciseIcon({ exercise, done })).toBe(picture);
  });

  it('a teens element draws one ball per activity, grey when not done, and its press does what it is given', () => {
    const press = jest.fn();
    render(
      <TrailLessonElement
        testID="el"
        title="Lesson 3"
        exercises={[
          { exercise: 1, done: true },
          { exercise: 8, done: false },
        ]}
        onPressBtn={press}
      />,
    );
    const balls = screen.getAllByTestId('el-ball').map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    expect(balls).toEqual(['#EE4245', '#666']);
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalled();
  });

  it.each([
    ['Review 3', true],
    ['Lesson 3', false],
  ])('a new-kids element named %p has the start picture on its label: %p', async (title, start) => {
    render(<TrailLessonElementNewKids testID="el" title={title} exercises={[]} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('el-start') !== null).toBe(start);
    expect(screen.queryAllByTestId(/el-ball/)).toHaveLength(0);
  });
});

function withMemory(memory: SideDrawer, children: ReactNode) {
  return (
    <SideDrawerContext.Provider value={{ SideDrawer: memory, setSideDrawerData: jest.fn(), resetSideDrawer: jest.fn() }}>{children}</SideDrawerContext.Provider>
  );
}

const avatarMemory: SideDrawer = { lastBook: { id: 46 }, 46: { bookId: 46, selectedAvatar: { uri: 'http://school.test/a.png' } } };

describe('position bars', () => {
  it.each([
    [-2, 'whole', false],
    [-1, 'none', false],
    [24, 24, true],
    [0, 0, true],
  ])('position %p: fill %p, avatar shown %p', (position, fill, avatar) => {
    render(withMemory(avatarMemory, <ProgressbarPositionBar progressbarPosition={position} />));
    const bar = screen.queryByTestId('trail-bar-fill');
    if (fill === 'none') expect(bar).toBeNull();
    else if (fill === 'whole') expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({ left: 0, right: 0 });
    else expect(StyleSheet.flatten(bar!.props.style).width).toBe(fill);
    expect(screen.queryByTestId('trail-avatar') !== null).toBe(avatar);
    if (avatar) expect(StyleSheet.flatten(screen.getByTestId('trail-avatar-block').props.style).left).toBe((position as number) - 30);
  });

  it('follows a new position', () => {
    const { rerender } = render(withMemory(avatarMemory, <ProgressbarPositionBar progressbarPosition={94} />));
    rerender(withMemory(avatarMemory, <ProgressbarPositionBar progressbarPosition={164} />));
    expect(StyleSheet.flatten(screen.getByTestId('trail-bar-fill').props.style).width).toBe(164);
  });

  it.each`
    memory                                                                | teens                                  | kids
    ${avatarMemory}                                                       | ${{ uri: 'http://school.test/a.png' }} | ${{ uri: 'http://school.test/a.png' }}
    ${INITIAL_SIDE_DRAWER}                                                | ${ImageIndex.Avatar08Selecionado_t4}   | ${ImageIndex.NoAvatar}
    ${{ lastBook: { id: 46 } }}                                           | ${ImageIndex.Avatar08Selecionado_t4}   | ${ImageIndex.NoAvatar}
    ${{ lastBook: { id: 46 }, 46: { bookId: 46, selectedAvatar: null } }} | ${ImageIndex.Avatar08Selecionado_t4}   | ${ImageIndex.NoAvatar}
  `('memory $memory.lastBook: the remembered avatar or the fallback picture', ({ memory, teens, kids }) => {
    render(withMemory(memory, <ProgressbarPositionBar progressbarPosition={24} />));
    expect(screen.getByTestId('trail-avatar').props.source).toEqual(teens);
    screen.unmount();
    render(withMemory(memory, <ProgressbarPositionBarNewKids progressbarPosition={24} />));
    expect(screen.getByTestId('trail-avatar').props.source).toEqual(kids);
    expect(StyleSheet.flatten(screen.getByTestId('trail-avatar-block').props.style).left).toBe(2);
  });
});

describe('trail header', () => {
  const pages = [
    [
      { lesson_id: 1, name: 'Lesson 1', activities: [] },
      { lesson_id: 2, name: 'Lesson 2', activities: [] },
    ],
    [{ lesson_id: 3, name: 'Lesson 3', activities: [] }],
  ];
  const props = { title: 'Teens', subtitle: 'Book 2', TrailPage: 1, progressbarPosition: 94, GetPage: jest.fn() };

  it('shows only a spinner while the trail loads', () => {
    render(withMemory(avatarMemory, <TrailLessonHeader {...props} dataSliced={pages} Loading />));
    expect(screen.getByTestId('trail-loading')).toBeTruthy();
    expect(screen.queryByText('Teens Book 2')).toBeNull();
  });

  it('draws the shown page between the chevrons, which ask for the pages around it', () => {
    const GetPage = jest.fn();
    render(withMemory(avatarMemory, <TrailLessonHeader {...props} GetPage={GetPage} dataSliced={pages} Loading={false} />));
    expect(screen.getByText('Teens Book 2')).toBeTruthy();
    expect(screen.getByText('Lesson 3')).toBeTruthy();
    expect(screen.queryByText('Lesson 1')).toBeNull();
    fireEvent.press(screen.getByTestId('trail-prev'));
    fireEvent.press(screen.getByTestId('trail-next'));
    expect(GetPage.mock.calls).toEqual([[0], [2]]);
  });

  it('a trail without lessons shows the title without a trail row', () => {
    render(withMemory(avatarMemory, <TrailLessonHeader {...props} TrailPage={0} dataSliced={[]} Loading={false} />));
    expect(screen.getByText('Teens Book 2')).toBeTruthy();
    expect(screen.queryByTestId('trail-prev')).toBeNull();
  });
});
