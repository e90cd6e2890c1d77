import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KovBattleButton, KovBattleCoinsDisplay, KovBattleFooter, KovBattleModal, KovBattleSwiper, NormalizarTexto, pageInView } from '../kit';

describe('NormalizarTexto', () => {
  it.each([
    ['(Hello), world!', 'Hello world'],
    ["it's a well-known place?", "it's a well-known place?"],
    ['R$ 12,50', 'R 1250'],
    ['“não” #1 {x}=[y]_`~^&*;:/.', '“não” 1 xy'],
  ])('%s becomes %s', (typed, kept) => expect(NormalizarTexto(typed)).toBe(kept));
});

describe('KovBattleButton', () => {
  it('with Loading shows only the spinner and still takes a tap; disabled takes none', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <KovBattleButton type="startGame" Loading onPress={onPress}>
        Start
      </KovBattleButton>,
    );
    expect(screen.getByTestId('battle-button-loading')).toBeTruthy();
    expect(screen.queryByText('Start')).toBeNull();
    expect(screen.queryByTestId('battle-button-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('buttonDefault'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <KovBattleButton type="startGame" disabled onPress={onPress}>
        Start
      </KovBattleButton>,
    );
    fireEvent.press(screen.getByTestId('buttonDefault'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['startGame', ['mark', 'label']],
    ['hintButton', ['mark', 'label']],
    ['continueButton', ['label', 'mark']],
    ['nextButton', ['label']],
    ['okHintButton', ['label']],
  ])('a %s button lays its pictogram beside its label, never over it: %j', (type, order) => {
    render(<KovBattleButton type={type as string}>Label</KovBattleButton>);
    const row = screen.getByText('Label').parent!.parent!;
    const items = row.children as { props: { testID?: string } }[];
    expect(items.map((item) => (item.props.testID === 'battle-button-mark' ? 'mark' : 'label'))).toEqual(order);
  });
});

describe('KovBattleModal', () => {
  it('closes through its icon, and with disableClose offers none', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <KovBattleModal visible title="Oops..." onClose={onClose}>
        <Text>body</Text>
      </KovBattleModal>,
    );
    expect(screen.getByText('Oops...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kovBattleModalClose'));
    expect(onClose).toHaveBeenCalled();
    rerender(
      <KovBattleModal visible title="Wait a minute!" disableClose>
        <Text>body</Text>
      </KovBattleModal>,
    );
    expect(screen.queryByTestId('kovBattleModalClose')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });
});

describe('KovBattleCoinsDisplay and KovBattleFooter', () => {
  it('show 0 without a value and follow a new one; the footer reports its taps', () => {
    const exit = jest.fn();
    const { rerender } = render(<KovBattleCoinsDisplay />);
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('0');
    rerender(<KovBattleCoinsDisplay displayValue={260} />);
    expect(screen.getByTestId('coinsDisplayValue')).toHaveTextContent('260');
    render(<KovBattleFooter onPressExit={exit} />);
    fireEvent.press(screen.getByTestId('buttonExit'));
    fireEvent.press(screen.getByTestId('buttonInfo'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('KovBattleSwiper', () => {
  it('shows a dot per card and highlights the page in view', () => {
    render(<KovBattleSwiper data={[1, 2, 3, 4, 5]} RenderItem={(item) => <Text>card {item}</Text>} />);
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^swiper-dot/).findIndex((dot) => dot.props.testID === 'swiper-dot-active')).toBe(0);
    fireEvent.scroll(screen.getByTestId('kovBattleSwiper'), {
      nativeEvent: { contentOffset: { x: 680, y: 0 }, layoutMeasurement: { width: 340, height: 340 }, contentSize: { width: 1700, height: 340 } },
    });
    expect(screen.getAllByTestId(/^swiper-dot/).findIndex((dot) => dot.props.testID === 'swiper-dot-active')).toBe(2);
    expect(pageInView(339, 340)).toBe(1);
  });
});
