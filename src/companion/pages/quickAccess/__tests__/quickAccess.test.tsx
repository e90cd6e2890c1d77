import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'qrcode';

import { ServerApi } from '@/api/serverApi';
import { openExternal } from '@/platform/linking';
import { settings } from '@/platform/settings';
import { renderScreen } from '@/shell/testing/screenHarness';

import { CatchUp } from '../CatchUp';
import { QR_FAILED, QR_LOADING, QrCode } from '../QrCode';
import { hasQrCode, qrRows, qrValueOf } from '../rules';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getCodeForQr: jest.fn() } }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn().mockResolvedValue(undefined) }));

// The page's focus effect, run again on demand as when the page comes back into view.
let refocus: () => void = () => undefined;
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => (() => void) | void) =>
      React.useEffect(() => {
        let cleanup = effect();
        refocus = () => {
          cleanup?.();
          cleanup = effect();
        };
        return () => cleanup?.();
      }, [effect]),
  };
});

const flush = () => act(async () => undefined);

describe('the quick-login code', () => {
  beforeEach(() => jest.mocked(ServerApi.getCodeForQr).mockReset());

  it.each([
    [{ hash: 'a', id: 2 }, true, '{"hash":"a","id":2}'],
    ['abc', true, '"abc"'],
    [0, false, '0'],
    [false, false, 'false'],
    ['', false, '""'],
    [null, false, 'null'],
  ])('%p is a code: %p, carried as %s', (body, code, value) => {
    expect(hasQrCode(body)).toBe(code);
    expect(qrValueOf(body)).toBe(value);
  });

  it.each(['"x"', '{"hash":"3f9a0c77e1b24d8e","id":42}', 'é'.repeat(300)])('the runs of %s cover exactly the dark modules, none touching the next', (value) => {
    const { modules } = create(value, { errorCorrectionLevel: 'M' });
    const rows = qrRows(value)!;
    expect(rows).toHaveLength(modules.size);
    rows.forEach((runs, row) => {
      const dark = new Array<number>(modules.size).fill(0);
      runs.forEach(({ start, length }, i) => {
        dark.fill(1, start, start + length);
        if (i > 0) expect(start).toBeGreaterThan(runs[i - 1]!.start + runs[i - 1]!.length);
      });
      expect(dark).toEqual(Array.from({ length: modules.size }, (_, col) => modules.get(row, col)));
    });
  });

  it('a reply too long for a QR code is no picture but the error text', async () => {
    expect(qrRows('x'.repeat(5000))).toBeNull();
    jest.mocked(ServerApi.getCodeForQr).mockResolvedValue({ hash: 'x'.repeat(5000) });
    renderScreen(QrCode);
    await flush();
    expect(screen.getByText(QR_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('qrcode-code')).toBeNull();
  });

  it('"Tentar de novo" after a failure asks again while the page shows', async () => {
    jest.mocked(ServerApi.getCodeForQr).mockRejectedValueOnce(new Error('500')).mockResolvedValue({ hash: 'h' });
    renderScreen(QrCode);
    await flush();
    fireEvent.press(screen.getByTestId('qrcode-failed-retry'));
    await flush();
    expect(ServerApi.getCodeForQr).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qrcode-code')).toBeTruthy();
  });

  it('waits for the reply, shows the error only after a failure, asks again on every focus and never logs the code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    jest
      .mocked(ServerApi.getCodeForQr)
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue({ hash: 'secret-hash' });
    renderScreen(QrCode);
    expect(screen.getByText(QR_LOADING)).toBeTruthy();
    expect(screen.queryByText(QR_FAILED)).toBeNull();
    await act(async () => fail(new Error('500')));
    expect(screen.getByText(QR_FAILED)).toBeTruthy();
    await act(async () => refocus());
    await flush();
    expect(ServerApi.getCodeForQr).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qrcode-code')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-hash');
    log.mockRestore();
  });
});

describe('the catch-up page', () => {
  it('opens the catch-up address from the text only, and shows the sentences in one block', () => {
    renderScreen(CatchUp);
    fireEvent.press(screen.getByTestId('catchup-button'));
    expect(openExternal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('catchup-open'));
    expect(openExternal).toHaveBeenCalledWith(settings.CATCHUP_URL);
    expect(screen.getByTestId('catchup-text').props.children).toMatch(/perdido\.A funcionalidade.*adequada\.Caso deseje/);
  });
});
