/*
 * Walks the help chat from the round button through its sheet to the launched address, with the
 * URL launcher replaced by a fake that records addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigatorKey, PageRoute } from '../../../../platform/navigation';
import { fakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { ContactUsCardOrg } from './contactus_card_org';

beforeEach(() => {
  // Fake timers must be in place before the render, because the test moves time forward by hand.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// In the last row only digits survive: 62, 812, 7000 and the final 1 of "y=1" join to 6281270001.
test.each([
  ['an empty number: customer service', '', 'https://wa.me/6281119001234'],
  ['no number: customer service', undefined, 'https://wa.me/6281119001234'],
  ['a hotel number keeps its digits only', '+62 812-7000/../x?y=1', 'https://wa.me/6281270001'],
])('%s', async (_name, phoneNumber, address) => {
  render(<AppNavigator navigatorKey={new NavigatorKey()} animationsEnabled={false} initialRoute={() => new PageRoute({ builder: () => <ContactUsCardOrg phoneNumber={phoneNumber} /> })} onGenerateRoute={() => { throw new Error('no routes'); }} />);
  fireEvent.press(screen.getByTestId('help.chat.button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  // This button exists only once the sheet is up, hence the wait before it.
  fireEvent.press(screen.getByTestId('help.chat_next.button'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(fakeUrlLauncher.launched).toEqual([address]);
  // The sheet stays open for the guest to close.
  expect(screen.getByTestId('help.chat.sheet')).toBeTruthy();
});
