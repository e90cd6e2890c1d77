/*
 * Checks the companion page headers against a table that pairs each one with the prop for its
 * right side and the elements expected with and without it. The shared cases render a header,
 * press its arrow and right element, and compare the recorded calls. Two further tests cover what
 * the table cannot: the size of the placeholder box and the icon fonts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CalendarHeaderComponent, NewsHeaderComponent, ScannerHeaderComponent, SurveyHeaderComponent } from '../pages/headers';

/**
 * Both right-side handlers are optional, so headers that take different ones fit a single type and
 * can share the same test body.
 */
type AnyHeader = ComponentType<{ title: string; onClose: () => void; onIntroduction?: () => void; onPressRight?: () => void }>;

// Each member: its right-side prop, the element it draws with the prop, and without it.
const MEMBERS: [string, AnyHeader, 'onIntroduction' | 'onPressRight', string, string][] = [
  ['SurveyHeaderComponent', SurveyHeaderComponent, 'onIntroduction', 'companion-header-introduction', 'companion-header-spacer'],
  ['CalendarHeaderComponent', CalendarHeaderComponent, 'onIntroduction', 'companion-header-introduction', 'companion-header-spacer'],
  ['ScannerHeaderComponent', ScannerHeaderComponent, 'onPressRight', 'companion-header-gear', 'companion-header-gear'],
  ['NewsHeaderComponent', NewsHeaderComponent, 'onPressRight', 'companion-header-info', 'companion-header-none'],
];

describe.each(MEMBERS)('%s', (_name, Header, rightProp, withProp, withoutProp) => {
  it('shows the title as given; the arrow only calls onClose and the right element only its handler', () => {
    const onClose = jest.fn();
    const right = jest.fn();
    // The computed key hands the handler to whichever prop the row names, so one render line
    // serves both kinds of header.
    render(<Header title="World News" onClose={onClose} {...{ [rightProp]: right }} />);
    expect(screen.getByTestId('companion-header-title')).toHaveTextContent('World News');
    fireEvent.press(screen.getByTestId('companion-header-back'));
    // A value of [[]] means one call without arguments: the press event is not passed on to
    // onClose. The right handler's empty list means it was not called.
    expect([onClose.mock.calls, right.mock.calls]).toEqual([[[]], []]);
    fireEvent.press(screen.getByTestId(withProp));
    expect([onClose.mock.calls.length, right.mock.calls]).toEqual([1, [[]]]);
  });

  it('draws its right element without a handler as tabled, and a press there does nothing', () => {
    const onClose = jest.fn();
    render(<Header title="Scanner" onClose={onClose} />);
    fireEvent.press(screen.getByTestId(withoutProp));
    // The scanner header draws its gear in both cases, so the absence check applies only where the
    // two ids differ.
    if (withProp !== withoutProp) expect(screen.queryByTestId(withProp)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });
});

it.each([
  ['SurveyHeaderComponent', SurveyHeaderComponent, 'companion-header-spacer'],
  ['NewsHeaderComponent', NewsHeaderComponent, 'companion-header-none'],
] as const)('%s keeps a 40-wide box at the right without a handler, so the title stays centred', (_name, Header, spacer) => {
  render(<Header title="News" onClose={jest.fn()} />);
  expect(screen.getByTestId(spacer)).toHaveStyle({ width: 40, height: 40 });
});

it('draws the back arrow as Ant Design "left" and the information circle at the size of the bar\'s icons', () => {
  render(<SurveyHeaderComponent title="Satisfaction Survey" onClose={jest.fn()} onIntroduction={jest.fn()} />);
  const arrow = screen.getByTestId('companion-header-arrow');
  // An icon font draws its glyph from a single character, so the arrow can be checked as text; the
  // font family below ties that character to the right icon set.
  expect(arrow).toHaveTextContent(String.fromCodePoint(0xf4b3));
  expect(arrow).toHaveStyle({ fontFamily: 'anticon', color: 'white' });
  expect(screen.getByTestId('companion-header-introduction-icon')).toHaveStyle({ fontSize: 24, fontFamily: 'ionicons' });
});
