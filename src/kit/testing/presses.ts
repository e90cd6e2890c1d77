import { screen, waitFor } from '@testing-library/react-native';

/**
 * The button reading `text`, once it takes presses: one that came after a press waits out the
 * second tap of a double tap, as a student reading it would.
 */
export async function readyButton(text: string) {
  await waitFor(() => expect(screen.getByText(text)).toBeEnabled());
  return screen.getByText(text);
}
