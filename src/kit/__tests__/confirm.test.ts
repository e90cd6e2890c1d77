import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { confirm } from '../confirm';

type Shown = { buttons: AlertButton[]; options: AlertOptions };

/** Opens the dialog and hands back what the system dialog was given. */
function ask(closesOnTapOutside?: boolean) {
  const shown = {} as Shown;
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => Object.assign(shown, { buttons, options }));
  const answer = confirm({ title: 'Alert', message: 'Você deseja deletar?', cancelText: 'No', confirmText: 'Yes', closesOnTapOutside });
  alert.mockRestore();
  return { shown, answer };
}

it.each([
  ['the confirming button', true, (s: Shown) => s.buttons[1].onPress?.()],
  ['the cancelling button', false, (s: Shown) => s.buttons[0].onPress?.()],
  ['a tap outside, where it closes the dialog,', false, (s: Shown) => s.options.onDismiss?.()],
])('%s answers %s', async (_case, expected, act) => {
  const { shown, answer } = ask(true);
  expect(shown.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
  act(shown);
  await expect(answer).resolves.toBe(expected);
});

it('a tap outside closes the dialog only when asked to', () => {
  expect(ask(true).shown.options.cancelable).toBe(true);
  expect(ask().shown.options.cancelable).toBe(false);
});
