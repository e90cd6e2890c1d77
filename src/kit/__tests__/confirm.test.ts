import { Alert } from 'react-native';

import { confirm } from '../confirm';

type Button = { text: string; onPress?: () => void };
type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

const ASK = { title: 'Alert', message: 'Você deseja deletar?', cancelText: 'No', confirmText: 'Yes' };

describe('the phone confirmation', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const shown = () => alert.mock.calls[0] as [string, string, Button[], AlertOptions];

  it.each([
    ['No', false],
    ['Yes', true],
  ])('"%s" answers %p; the cancelling button comes first', async (text, answer) => {
    const asked = confirm(ASK);
    const [, , buttons] = shown();
    expect(buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
    buttons.find((button) => button.text === text)?.onPress?.();
    await expect(asked).resolves.toBe(answer);
  });

  it('a dismissable dialog closes on a tap outside like its cancelling button; others do not close so', async () => {
    const dismissable = confirm({ ...ASK, dismissable: true });
    expect(shown()[3].cancelable).toBe(true);
    shown()[3].onDismiss?.();
    await expect(dismissable).resolves.toBe(false);
    alert.mockClear();
    void confirm(ASK);
    expect(shown()[3].cancelable).toBe(false);
  });
});
