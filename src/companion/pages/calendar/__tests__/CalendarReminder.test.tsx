import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getCachedUser } from '@/api/client';
import { ServerApi } from '@/api/serverApi';
import { renderScreen } from '@/shell/testing/screenHarness';

import { CALENDAR_FAILED, CalendarReminder } from '../CalendarReminder';
import { getTodayDate } from '../rules';

jest.mock('@/api/serverApi', () => ({ ServerApi: { getCalendarData: jest.fn(), getIntroductionMessage: jest.fn() } }));
jest.mock('@/api/client', () => ({ ...jest.requireActual('@/api/client'), getCachedUser: jest.fn() }));

const flush = () => act(async () => undefined);
const today = getTodayDate();
const lesson = (extra: object) => ({
  dataAula: `${today}T10:00:00`,
  horarioInicial: `${today}T10:00:00`,
  horarioFinal: `${today}T11:00:00`,
  sala: 'Sala 1',
  descricaoAula: 'Aula',
  ...extra,
});

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getCachedUser).mockResolvedValue({ id: 'me/1', username: 'ana', first_name: 'Ana', last_name: 'Demo' });
});
afterEach(() => {
  toast.mockRestore();
  log.mockRestore();
});

describe('CalendarReminder', () => {
  it("asks for the student's own calendar and shows today's cards with their homework state", async () => {
    jest.mocked(ServerApi.getCalendarData).mockResolvedValue({
      data: [{ calendatReminderLicoes: [lesson({ homework: 0 }), lesson({ descricaoAula: 'Outra', nomeLicaoCMS: 'Lesson 3' })] }],
    } as never);
    renderScreen(CalendarReminder);
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await flush();
    expect(ServerApi.getCalendarData).toHaveBeenCalledWith('me/1');
    expect(screen.getAllByTestId('calendar-card')).toHaveLength(2);
    expect(screen.getByText('Não entregue')).toBeTruthy();
    expect(screen.getByText('Lesson 3\nOutra')).toBeTruthy();
    expect(screen.getAllByText('Sala 1 - 10:00 - 11:00')).toHaveLength(2);
  });

  it('shows a failed load as an error with a retry and the error toast, and either retry loads', async () => {
    jest
      .mocked(ServerApi.getCalendarData)
      .mockReset()
      .mockRejectedValueOnce(new Error('down'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ data: [{ calendatReminderLicoes: [lesson({})] }] } as never);
    renderScreen(CalendarReminder);
    await flush();
    expect(screen.getByTestId('calendar-failed')).toBeTruthy();
    expect(screen.getByText(CALENDAR_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('calendar-empty')).toBeNull();
    const shown = toast.mock.calls[0][0] as { text1: string; onPress: () => void };
    expect(shown.text1).toBe(CALENDAR_FAILED);
    await act(async () => shown.onPress());
    expect(screen.getByTestId('calendar-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-failed-retry'));
    await flush();
    expect(screen.getAllByTestId('calendar-card')).toHaveLength(1);
  });
});
