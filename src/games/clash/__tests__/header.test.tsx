import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KovClashHeader } from '../widgets';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The test ids of the bar's layers in drawing order: a later one lies over an earlier one. */
const drawingOrder = () => screen.getByTestId('clash-header-bar').children.map((child) => (typeof child === 'string' ? child : child.props.testID));

describe('KovClashHeader', () => {
  it('lays the X and the trophy over the logo, which takes no touch, so their whole areas answer', () => {
    const onClose = jest.fn();
    const goToProfile = jest.fn();
    render(<KovClashHeader onClose={onClose} goToProfile={goToProfile} />);
    expect(drawingOrder()).toEqual(['clash-logo-layer', 'clash-close', 'iconProfile']);
    expect(style('clash-logo-layer').pointerEvents).toBe('none');
    // The logo still spans the bar.
    expect(style('clash-logo').width).toBe('100%');
    expect(style('clash-close')).toMatchObject({ position: 'absolute', width: 40, height: 40, left: 8 });
    expect(style('iconProfile')).toMatchObject({ position: 'absolute', width: 40, height: 40, right: 8 });
    fireEvent.press(screen.getByTestId('clash-close'));
    fireEvent.press(screen.getByTestId('iconProfile'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goToProfile).toHaveBeenCalledTimes(1);
  });

  it('draws the trophy over the logo without a profile to open, and a press on it does nothing', () => {
    const onClose = jest.fn();
    render(<KovClashHeader onClose={onClose} />);
    expect(drawingOrder()).toEqual(['clash-logo-layer', 'clash-close', 'iconProfile']);
    expect(screen.getByLabelText('iconProfile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('iconProfile'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
