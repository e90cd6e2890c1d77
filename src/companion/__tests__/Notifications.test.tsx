import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ServerApi } from '@/api/serverApi';
import { confirm } from '@/kit/confirm';
import { storage } from '@/platform/storage';
import { renderScreen } from '@/shell/testing/screenHarness';

import { INTRODUCTION_KEY, NO_NOTIFICATIONS, Notifications, TAP_TO_RETRY } from '../pages/notifications/Notifications';
import { NotificationsMessage } from '../pages/notifications/NotificationsMessage';

jest.mock('@/api/serverApi', () => ({
  ServerApi: {
    getNotification: jest.fn(),
    setReadNotification: jest.fn(),
    deleteNotification: jest.fn(),
    getIntroductionMessage: jest.fn().mockResolvedValue({ data: { message: '<p>Inbox</p>' } }),
  },
}));
jest.mock('@/kit/confirm', () => ({ confirm: jest.fn() }));

const NOW = new Date('2026-03-10T12:00:00Z');
const item = (id: string, viewed: boolean, extra: object = {}) => ({
  id,
  notification_type: 6,
  message: `message ${id}`,
  sent: '2026-03-10T09:00:00Z',
  viewed,
  ...extra,
});
const server = [item('A', false), item('B', true), item('C', false, { notification_type: 1 })];

const list = ServerApi.getNotification as jest.Mock;
const read = ServerApi.setReadNotification as jest.Mock;
const remove = ServerApi.deleteNotification as jest.Mock;
const asked = confirm as jest.Mock;
const flush = () => act(async () => undefined);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const rowIds = () => screen.queryAllByTestId(/^notification-row-/).map((row) => row.props.testID);
const weightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`notification-title-${id}`).props.style).fontWeight;

let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storage.clear();
  await storage.setItem(INTRODUCTION_KEY, '{"show": 0}');
  list.mockReset().mockResolvedValue({ status: 200, data: { data: server } });
  read.mockReset().mockResolvedValue({ status: 200 });
  remove.mockReset().mockResolvedValue({ status: 204 });
  asked.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
  log.mockRestore();
});

async function open() {
  const view = renderScreen(Notifications);
  Object.assign(view.navigation, { goBack: jest.fn() });
  await flush();
  return view;
}

it('lists the server messages last first, unread in bold; opening one marks it read even when the mark fails', async () => {
  read.mockRejectedValueOnce(new Error('offline'));
  const { navigation } = await open();
  expect(rowIds()).toEqual(['notification-row-C', 'notification-row-B', 'notification-row-A']);
  expect([weightOf('C'), weightOf('B')]).toEqual(['bold', 'normal']);
  press('notification-C');
  await flush();
  expect(read).toHaveBeenCalledWith('C');
  expect(navigation.navigate).toHaveBeenCalledWith('NotificationsMessage', { item: server[2], time: 'Today', title: "What's next" });
  expect(weightOf('C')).toBe('normal');
  expect(list).toHaveBeenCalledTimes(1);
});

it('a list with a null entry, nested nulls and numbers as text still shows its good messages', async () => {
  const odd = { id: 9, notification_type: '1', message: { text: 'x' }, sent: null, viewed: 1 };
  list.mockResolvedValue({ status: 200, data: { data: [item('A', false), null, odd, { message: 'no id' }] } });
  await open();
  expect(rowIds()).toEqual(['notification-row-9', 'notification-row-A']);
  expect(screen.getByTestId('notification-row-A')).toHaveTextContent(/message A/);
  expect(weightOf('9')).not.toBe(weightOf('A'));
});

it('deletes only after "Yes", then loads the list again', async () => {
  asked.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  await open();
  press('notification-delete-A');
  await flush();
  expect(asked).toHaveBeenCalledWith({ title: 'Alert', message: 'Você deseja deletar?', cancelText: 'No', confirmText: 'Yes', closesOnTapOutside: true });
  expect(remove).not.toHaveBeenCalled();
  expect(list).toHaveBeenCalledTimes(1);
  list.mockResolvedValueOnce({ status: 200, data: { data: server.slice(1) } });
  press('notification-delete-A');
  await flush();
  expect(remove).toHaveBeenCalledWith('A');
  expect(rowIds()).toEqual(['notification-row-C', 'notification-row-B']);
  expect(toast).not.toHaveBeenCalled();

  // A deletion the server refuses leaves the row and says so.
  asked.mockResolvedValueOnce(true);
  remove.mockRejectedValueOnce(new Error('offline'));
  press('notification-delete-B');
  await flush();
  expect(rowIds()).toEqual(['notification-row-C', 'notification-row-B']);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: 'Problemas com o servidor. Tente mais tarde. (1)' }));
});

it('shows a failed load as an error toast with a retry, never as an empty inbox; an empty list shows the bell', async () => {
  list.mockRejectedValueOnce(
    Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 }, config: { url: '/notification/message/' } }),
  );
  await open();
  expect(screen.queryByText(NO_NOTIFICATIONS)).toBeNull();
  expect(screen.getByTestId('notifications-failed')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: TAP_TO_RETRY, position: 'bottom' }));
  expect(log).toHaveBeenCalledWith('err: ', { status: 500, message: 'Request failed with status code 500', path: '/notification/message/' });
  list.mockResolvedValueOnce({ status: 200, data: { data: [] } });
  await act(async () => toast.mock.calls[0][0].onPress());
  expect(screen.getByText(NO_NOTIFICATIONS)).toBeTruthy();
});

it('opens the introduction while its flag is absent, stores the flag on closing, and the icon opens it again', async () => {
  await storage.removeItem(INTRODUCTION_KEY);
  await open();
  expect(screen.getByTestId('introduction')).toBeTruthy();
  press('buttonContinue');
  await flush();
  expect(screen.queryByTestId('introduction')).toBeNull();
  expect(await storage.getItem(INTRODUCTION_KEY)).toBe('{"show": 0}');
  press('introduction-open');
  await flush();
  expect(screen.getByTestId('introduction')).toBeTruthy();
});

it('shows the whole message with the title and time it was opened with', () => {
  renderScreen(NotificationsMessage, { item: item('A', true), title: 'Home Work', time: '3 days ago' });
  expect(screen.getByText('Home Work')).toBeTruthy();
  expect(screen.getByTestId('notification-message-text')).toHaveTextContent('message A');
  expect(screen.getByTestId('notification-message-time')).toHaveTextContent('3 days ago');
});
