import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { isWebAddress } from '@/platform/webView/safeUrl';

import { backgroundFor, BGView } from '../BGView';
import { Loading } from '../Loading';
import { ModalHeader } from '../ModalHeader';
import { buttonColor, NativeBaseButton } from '../NativeBaseButton';

describe('BGView', () => {
  it.each([undefined, 'lesson-card', ''])('draws no picture for type %p but keeps spacer and children', (type) => {
    render(
      <BGView type={type}>
        <Text>content</Text>
      </BGView>,
    );
    expect(screen.queryByTestId(/^background-(?!safe-area)/)).toBeNull();
    expect(screen.getByTestId('background-safe-area')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('leaves out only the spacer with removeSafeArea', () => {
    render(<BGView type="normal" removeSafeArea />);
    expect(screen.getByTestId('background-normal')).toBeTruthy();
    expect(screen.queryByTestId('background-safe-area')).toBeNull();
  });

  it.each([
    [600, -600],
    [601, -540],
  ])('"cropped" on a window %i high puts the picture %i above the top', (height, top) => {
    expect(StyleSheet.flatten(backgroundFor('cropped', height, 800)!.style)).toMatchObject({ position: 'absolute', top });
  });

  it('battle backgrounds are as high as the screen', () => {
    expect(StyleSheet.flatten(backgroundFor('kovbattle', 500, 900)!.style)).toMatchObject({ height: 900, width: '100%' });
    expect(backgroundFor('kovbattlegame', 500, 900)!.picture).toBe('KovBattleGameBackground');
  });
});

describe('NativeBaseButton', () => {
  it.each([
    [{ disabled: true, danger: true }, '#F1F1F1'],
    [{ danger: true, info: true }, '#CE3C3E'],
    [{ info: true }, '#529FF3'],
    [{}, '#3C60FF'],
  ])('%p is %s', (flags, colour) => {
    expect(buttonColor(flags)).toBe(colour);
  });

  it('a disabled button runs none of its handlers; a caller style wins', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressOut = jest.fn();
    render(
      <NativeBaseButton disabled onPress={onPress} onLongPress={onLongPress} onPressOut={onPressOut} testID="b">
        <Text>Ok</Text>
      </NativeBaseButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent(screen.getByTestId('b'), 'longPress');
    fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onPressOut).not.toHaveBeenCalled();

    render(<NativeBaseButton style={{ backgroundColor: '#003057' }} onPress={onPress} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style).backgroundColor).toBe('#003057');
  });
});

describe('Loading', () => {
  it('shows a small white spinner without props', () => {
    render(<Loading />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe('white');
    expect(spinner.props.size).toBeUndefined();
  });
});

describe('ModalHeader', () => {
  it('without props shows a close button that does nothing and an empty title', () => {
    render(<ModalHeader />);
    fireEvent.press(screen.getByTestId('modal-header-close'));
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('hides the close button with closeVisible false and draws options and introduction after the title', () => {
    render(<ModalHeader text="Audio Pack" closeVisible={false} renderOptions={() => <Text>gear</Text>} introduction={() => <Text>info</Text>} />);
    expect(screen.queryByTestId('modal-header-close')).toBeNull();
    expect(screen.getByText('Audio Pack')).toBeTruthy();
    expect(screen.getByText('gear')).toBeTruthy();
    expect(screen.getByText('info')).toBeTruthy();
  });
});

describe('web view addresses', () => {
  it.each([
    ['https://school.example/page', true],
    ['http://127.0.0.1:8080/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
    [undefined, false],
  ])('%p loads: %p', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });
});
