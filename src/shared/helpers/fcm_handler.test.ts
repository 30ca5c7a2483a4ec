import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { BalanceFetched, BalanceUpdated, type BalanceEvent } from '../../modules/balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../modules/balance/blocs/balance/balance_state';
import { fakeCalls } from '../../platform/fake_calls';
import { fakeDevicePlatform } from '../../platform/device_platform/fake';
import { fakeLocalNotifications } from '../../platform/local_notifications/fake';
import { fakeMessaging } from '../../platform/messaging/fake';
import type { PushMessage } from '../../platform/messaging';
import type { NavigatorKey } from '../../platform/navigation/key';
import { FCMHandler, highImportanceChannel, parseDecimal } from './fcm_handler';

let bloc: BalanceBloc;
let added: BalanceEvent[];
let mounted: boolean;

const key = {
  // A getter, so the handler meets the present value of mounted at each read. It reads the context
  // twice for a balance message: before importing the bloc's modules and again after.
  get currentContext() {
    return mounted ? { read: (type: unknown) => (type === BalanceBloc ? bloc : undefined) } : null;
  },
} as unknown as NavigatorKey;

beforeEach(() => {
  bloc = new BalanceBloc();
  added = [];
  // Keeps the real add, bound to the bloc, so the replacement can record an event and still have
  // it processed. Without the second call the state would never change.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    added.push(event);
    add(event);
  };
  mounted = true;
});

function start(): FCMHandler {
  const handler = new FCMHandler({ navigatorKey: key });
  handler.initialize();
  return handler;
}

async function deliver(message: PushMessage): Promise<void> {
  fakeMessaging.deliver(message);
  // Handling passes through the message queue, the notification call and the dynamic imports, each
  // settling in later microtasks. These turns let the event be added first; otherwise settled
  // could be read while the bloc has nothing to do.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  await bloc.settled;
}

/**
 * Without a total the key is left out of the data altogether, which differs from an empty text.
 */
const balancesUpdate = (total?: string, notification = true): PushMessage => ({
  messageId: 'm-1',
  notification: notification ? { title: 'Saldo', body: 'Saldo Anda bertambah', android: {}, apple: { subtitle: 'Dompet' } } : undefined,
  data: { message_code: 'BALANCES_UPDATE', ...(total === undefined ? {} : { total_balances: total }) },
});

test('asks for permission on every platform, listens, then sets the presentation options', async () => {
  start();
  await Promise.resolve();
  // The permission answer is not awaited before listening starts, so a slow answer cannot hold
  // messages back. The listener is registered before the options call, whose failure would then
  // leave it in place.
  expect(fakeCalls.list()).toEqual(['messaging.requestPermission', 'messaging.onMessage', 'messaging.setForegroundPresentationOptions']);
  expect(fakeMessaging.permissionRequests).toEqual([{ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false }]);
});

test('on Android a balance message shows one local notification and sets the balance', async () => {
  start();
  await deliver(balancesUpdate('150000.5'));
  expect(fakeLocalNotifications.shown).toEqual([
    { id: expect.any(Number), title: 'Saldo', body: 'Saldo Anda bertambah', channel: highImportanceChannel, apple: { subtitle: 'Dompet' } },
  ]);
  expect(highImportanceChannel).toEqual({
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    smallIcon: '@drawable/ic_stat_ic_notification',
  });
  expect(added).toEqual([new BalanceUpdated(150000.5)]);
  expect(bloc.state).toEqual(new BalanceSuccess(150000.5));
});

// The id "a" hashes to 97 and "b" to 98. The two messages without an id take the next values of a
// module counter, so they differ as well.
test('each message gets its own notification id', async () => {
  start();
  await deliver({ ...balancesUpdate('1'), messageId: 'a' });
  await deliver({ ...balancesUpdate('2'), messageId: 'b' });
  await deliver({ ...balancesUpdate('3'), messageId: undefined });
  await deliver({ ...balancesUpdate('4'), messageId: undefined });
  expect(new Set(fakeLocalNotifications.shown.map((n) => n.id)).size).toBe(4);
});

test('on Apple platforms the system shows the notification and the app adds none', async () => {
  fakeDevicePlatform.os = 'ios';
  start();
  await deliver(balancesUpdate('10'));
  expect(fakeCalls.list()).toContain('messaging.setForegroundPresentationOptions');
  // The message does carry an Android part, so the platform check alone keeps the local
  // notification from showing.
  expect(fakeLocalNotifications.shown).toEqual([]);
  expect(added).toEqual([new BalanceUpdated(10)]);
});

// Each of these leaves parseDecimal without a number, so the event carries no amount and asks for
// a fetch. The pattern has to match the whole text: "100 IDR" is not read as 100.
test.each([
  ['letters', 'seratus'],
  ['missing', undefined],
  ['empty', ''],
  ['a number with a unit', '100 IDR'],
])('a total that is %s asks the wallet to fetch', async (_case, total) => {
  start();
  await deliver(balancesUpdate(total));
  expect(added).toEqual([new BalanceFetched()]);
});

test('a data-only message shows nothing and still updates the balance', async () => {
  start();
  await deliver(balancesUpdate('5', false));
  expect(fakeLocalNotifications.shown).toEqual([]);
  expect(added).toEqual([new BalanceUpdated(5)]);
});

test('a notification without an Android part shows nothing on Android', async () => {
  start();
  await deliver({ notification: { title: 'x', body: 'y' }, data: {} });
  expect(fakeLocalNotifications.shown).toEqual([]);
});

// The code is compared exactly, including case. The total is a valid number here, so nothing but
// the code can stop the update.
test.each(['balances_update', 'BALANCE_UPDATE', ''])('a message code "%s" does nothing to the wallet', async (code) => {
  start();
  await deliver({ data: { message_code: code, total_balances: '10' } });
  expect(added).toEqual([]);
});

test('a balance message before any screen is mounted is dropped', async () => {
  mounted = false;
  start();
  await deliver(balancesUpdate('10'));
  expect(added).toEqual([]);
});

test('a notification that fails to show does not stop the balance update', async () => {
  // The error is caught around the notification step alone, so the wallet step after it still
  // runs.
  fakeLocalNotifications.fail = new Error('no permission');
  start();
  await deliver(balancesUpdate('7'));
  expect(added).toEqual([new BalanceUpdated(7)]);
});

test('messages are handled in the order they arrive', async () => {
  start();
  // Three messages are delivered without waiting, so they pile up in the handler's queue. The "x"
  // has no readable total and gives a fetch, which has to keep its third place.
  fakeMessaging.deliver(balancesUpdate('1'));
  fakeMessaging.deliver(balancesUpdate('2'));
  fakeMessaging.deliver(balancesUpdate('x'));
  await deliver(balancesUpdate('3'));
  expect(added).toEqual([new BalanceUpdated(1), new BalanceUpdated(2), new BalanceFetched(), new BalanceUpdated(3)]);
});

test.each([
  ['150000.5', 150000.5],
  [' 12 ', 12],
  ['-3', -3],
  ['.5', 0.5],
  ['1e3', 1000],
])('"%s" reads as the number %s', (text, value) => expect(parseDecimal(text)).toBe(value));
