/*
 * Checks that loading the wallet's chunk fills in the links its pages use to reach the main page.
 * The links module is imported at the top but the pages only inside the test, because their module
 * assigns the links as it loads; a static import would fill them before the empty state could be
 * checked.
 */
import { render, screen } from '@testing-library/react-native';
import { AppNavigator, NavigatorKey, PageRoute, type BuildContext } from '../../platform/navigation';
import { walletLinks } from '../../modules/balance/pages/wallet_links';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../bloc/bottom_nav/bottom_nav_event';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the wallet\'s links to the main page are empty until the wallet\'s chunk loads, then filled in', async () => {
  expect(walletLinks.contactUsButton).toBeNull();
  const added: unknown[] = [];
  const context = { read: (type: unknown) => (type === BottomNavBloc ? { add: (e: unknown) => added.push(e) } : undefined) } as unknown as BuildContext;
  walletLinks.chooseOrdersTab(context);
  expect(added).toEqual([]);

  const pages = await import('./wallet_pages');
  expect(Object.keys(pages).sort()).toEqual(['BalancePage', 'OrderDetailBalancePage', 'TopUpBalancePage']);

  // The same call as before the import now adds one event: the link was replaced on the shared
  // object.
  walletLinks.chooseOrdersTab(context);
  expect(added).toHaveLength(1);
  expect(added[0]).toBeInstanceOf(ChangeBottomNavEvent);
  expect(added[0]).toMatchObject({ index: 1, forceChange: false });

  // The chat button is the help tab's card, with the number the wallet gives.
  const Given = walletLinks.contactUsButton;
  expect(Given).not.toBeNull();
  if (!Given) return;
  // The card is the first route, so any request for a named route is a mistake and throws.
  render(<AppNavigator navigatorKey={new NavigatorKey()} animationsEnabled={false} initialRoute={() => new PageRoute({ builder: () => <Given number="6281119001234" /> })} onGenerateRoute={() => { throw new Error('no routes'); }} />);
  expect(screen.getByTestId('help.chat.button')).toBeTruthy();
});
