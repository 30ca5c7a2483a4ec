/*
 * Drives the saved-address page against a test server and checks what the guest sees, which
 * requests go out and which routes remain. Tests reach the page in two ways: openList renders it
 * alone, and openFromCaller opens it from another page that records the result. Both wait until
 * the list has settled into cards, an empty view or a failure view. Prepared server answers and a
 * change of guest have to come before the action whose request they affect. Counting GET requests
 * is how the tests tell a reload from a list that was left alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { TestServer } from '../../../../server/testing';
import { addressRepositoryFor, requestsTo, scriptAnswer, until } from '../../../../test/address_views';
import { dewiId, signIn } from '../../../../test/guest_data_support';
import { renderWithProviders, settle, type RenderWithProvidersResult } from '../../../../test/render';
import { S } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigation';
import type { AddressModel } from '../data/models/address_model';
import { filterAddressesByName, openSavedAddressPage, SavedAddressPage } from './saved_address_page';
import { signedInAddressServers } from '../testing/address_page_servers';

/**
 * Assigned through the callback below, so helpers read it when they run; a copy taken while the
 * module loads would not hold the server.
 */
let t: TestServer;
const geocodingUrl = signedInAddressServers((server) => (t = server));

/**
 * Functions rather than stored results, because a reload or a new query replaces the rendered
 * cards and old elements would no longer tell the truth.
 */
const cards = () => screen.queryAllByTestId('address.card.view');
const names = () => screen.queryAllByTestId('address.card.name_text').map((n) => String(n.props.children));
/**
 * Requests to a single address also come back for this path, PUTs among them, so the method has to
 * be filtered. The first load counts as 1, and one reload makes it 2.
 */
const gets = async () => (await requestsTo(t, '/guest/addresses')).filter((c) => c.method === 'GET').length;

async function listArrives(): Promise<void> {
  await settle(300);
  // Any of the three outcomes ends the wait, so tests of an empty or failing list can use the same
  // helper as those that expect cards.
  await until(() => cards().length > 0 || screen.queryByTestId('address.list.failure_view') !== null || screen.queryByTestId('address.list.empty_view') !== null, 'the list');
}

async function openList(): Promise<RenderWithProvidersResult> {
  // The page itself is the first route here, which is why these tests expect 'saved_address'
  // alone, without the '/home' seen when a caller opens it.
  const h = await renderWithProviders(<SavedAddressPage repository={addressRepositoryFor(t, geocodingUrl)} />, { name: 'saved_address' });
  await listArrives();
  return h;
}

/** A caller that awaits the page, as the delivery checkout does. */
function opener(results: Array<AddressModel | undefined>, isSelect: boolean) {
  return function Opener() {
    const navigator = useNavigator();
    return (
      <Pressable
        testID="open"
        accessibilityLabel="open"
        onPress={() => {
          // Pushes even an undefined result. An empty array therefore means the page is still
          // open, and [undefined] means it closed without a choice.
          void openSavedAddressPage(navigator, isSelect, addressRepositoryFor(t, geocodingUrl)).then((r) => results.push(r));
        }}
      >
        <Text>open</Text>
      </Pressable>
    );
  };
}

async function openFromCaller(isSelect: boolean) {
  const results: Array<AddressModel | undefined> = [];
  // Created once, outside the JSX, so the component keeps its identity and is not remounted by a
  // re-render.
  const Opener = opener(results, isSelect);
  const h = await renderWithProviders(<Opener />);
  fireEvent.press(screen.getByTestId('open'));
  await listArrives();
  return { h, results };
}

describe('the name search', () => {
  // The cases pin down trimming, case folding and matching inside a name. Two addresses share a
  // name, so the expected lists also show that duplicates are kept.
  test.each([
    ['capitals with spaces around', '  AGUS ', ['Agus Wulandari']],
    ['part of a name, any case', 'wulan', ['Rina Wulandari', 'Rina Wulandari', 'Agus Wulandari']],
    ['an empty query', '', ['Rina Wulandari', 'Rina Wulandari', 'Agus Wulandari']],
  ])('%s', async (_case, query, expected) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('address.list.search_input'), query);
    await settle(0);
    expect(names()).toEqual(expected);
  });

  test.each([
    ['the address text', 'Kemang'],
    ['the phone', '6281311122233'],
    ['nothing at all', 'zzz'],
  ])('a query matching only %s finds nothing: the not-found view without a button', async (_case, query) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('address.list.search_input'), query);
    await settle(0);
    expect(cards()).toHaveLength(0);
    const view = screen.getByTestId('address.list.not_found_view');
    expect(within(view).getByText(S.current.search_food_not_found)).toBeTruthy();
    // The add button belongs to the view for a guest with no addresses at all; its absence here
    // tells the two views apart.
    expect(screen.queryByTestId('address.list.add_button')).toBeNull();
    // Clearing the query brings back all three cards, so the filter only hides addresses and does
    // not remove them.
    fireEvent.changeText(screen.getByTestId('address.list.search_input'), '');
    await settle(0);
    expect(cards()).toHaveLength(3);
  });

  test('an address without a name never matches', () => {
    const list = [{ name: undefined }, { name: ' Ayu ' }] as AddressModel[];
    expect(filterAddressesByName(list, 'a')).toEqual([list[1]]);
    // Even the empty query, which otherwise matches everything, leaves out the entry without a
    // name.
    expect(filterAddressesByName(list, '')).toEqual([list[1]]);
  });
});

test('the primary address has its badge and no set-primary button; the others the button', async () => {
  await openList();
  const [first, second] = cards();
  expect(within(first).getByTestId('address.card.primary_badge')).toBeTruthy();
  expect(within(first).queryByTestId('address.card.set_primary_button')).toBeNull();
  expect(within(second).getByTestId('address.card.set_primary_button')).toBeTruthy();
});

test('a guest without addresses sees the empty view with its add button', async () => {
  // Has to come before the page opens, so that the first list request is already made as this
  // guest.
  signIn(t, dewiId, 'tok-dewi');
  await openList();
  expect(within(screen.getByTestId('address.list.empty_view')).getByText(S.current.message_address_empty)).toBeTruthy();
  fireEvent.press(screen.getByTestId('address.list.add_button'));
  await settle();
  expect(screen.getByTestId('address.form.title_text').props.children).toBe(S.current.add_address);
});

describe('select mode', () => {
  test.each([
    ['a tap on the card', 'address.card.view'],
    ['"Select"', 'address.card.select_button'],
  ])('%s closes the page with that address', async (_case, testID) => {
    const { h, results } = await openFromCaller(true);
    // The third card is used because its name is unique; the other two share one, so a mix-up
    // between them would go unnoticed.
    fireEvent.press(screen.getAllByTestId(testID)[2]);
    await settle();
    expect(results).toHaveLength(1);
    expect(results[0]?.name).toBe('Agus Wulandari');
    expect(h.routeNames()).toEqual(['/home']);
  });

  test('back without a choice returns nothing', async () => {
    const { h, results } = await openFromCaller(true);
    await act(async () => {
      await h.nav().maybePop();
    });
    await settle();
    expect(results).toEqual([undefined]);
  });

  test('in management mode a tap on a card does nothing and there is no "Select"', async () => {
    const { h, results } = await openFromCaller(false);
    // Pressing the name inside the card tests the whole card, as the press travels up to the
    // nearest handler. The empty results and the route names below show that the page stayed open.
    fireEvent.press(screen.getAllByTestId('address.card.name_text')[0]);
    await settle();
    expect(screen.queryByTestId('address.card.select_button')).toBeNull();
    expect(results).toEqual([]);
    expect(h.routeNames()).toEqual(['/home', 'saved_address']);
  });
});

describe('set primary', () => {
  // Stops at the open confirmation dialog, with nothing confirmed yet. The second card is used
  // because it is not primary and so has the button.
  async function askToSetSecond() {
    const h = await openList();
    fireEvent.press(within(cards()[1]).getByTestId('address.card.set_primary_button'));
    await settle();
    expect(screen.getByText(S.current.confirm_to_set_primary_address)).toBeTruthy();
    return h;
  }

  test('"Cancel" only closes the dialog', async () => {
    const h = await askToSetSecond();
    fireEvent.press(screen.getByTestId('kit.dialog.negative_button'));
    await settle();
    expect(h.routeNames()).toEqual(['saved_address']);
    expect((await requestsTo(t, '/guest/addresses')).filter((c) => c.method === 'PUT')).toHaveLength(0);
  });

  test('"Ok" sends the address as primary, and the list reloads with the badge moved', async () => {
    const h = await askToSetSecond();
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await settle(0);
    // Waits for all three signs together: the dialogs are gone, the full list is back and the
    // badge has moved. Checking the cards alone could pass on the old list.
    await until(() => h.routeNames().length === 1 && cards().length === 3 && within(cards()[1]).queryByTestId('address.card.primary_badge') !== null, 'the reload');
    const puts = (await requestsTo(t, '/guest/addresses')).filter((c) => c.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toBe('/guest/addresses/a1c0e5d2-0002-4c1b-9a10-7e2f1d3b4a02');
    // Label and email are checked along with the flag to show that the address's own fields travel
    // with the request, not just isPrimary.
    expect(puts[0].body).toMatchObject({ isPrimary: true, label: 'Kantor', email: 'rina@nusakirana.co.id' });
    expect(await gets()).toBe(2);
    expect(within(cards()[1]).getByTestId('address.card.primary_badge')).toBeTruthy();
    expect(within(cards()[0]).getByTestId('address.card.set_primary_button')).toBeTruthy();
  });

  test('a refused set-primary shows the server message and keeps the list as it was', async () => {
    await scriptAnswer(t, { method: 'PUT', path: '/guest/addresses/:id', status: 400, body: { meta: { message: 'Alamat tidak bisa diubah' } } });
    const h = await askToSetSecond();
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe('Alamat tidak bisa diubah');
    expect(h.routeNames()).toEqual(['saved_address']);
    // Leaves time for an unwanted reload to reach the server; only then does a count of 1 prove
    // that none followed.
    await settle(400);
    expect(await gets()).toBe(1);
    expect(within(cards()[0]).getByTestId('address.card.primary_badge')).toBeTruthy();
  });

  // The second answer has status 200 but its JSON breaks off in the middle, so a successful status
  // alone must not count as success.
  test.each([
    ['a server error', { status: 500, body: { meta: { message: 'boom' } } }],
    ['an answer that does not read', { status: 200, headers: { 'content-type': 'application/json' }, body: '{"meta":{"message":"ok"},"data":{"id"' }],
  ])('%s opens the server-busy sheet and keeps the list as it was', async (_case, answer) => {
    await scriptAnswer(t, { method: 'PUT', path: '/guest/addresses/:id', ...answer });
    const h = await askToSetSecond();
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await until(() => h.routeNames().includes('server_busy_sheet'), 'the sheet');
    expect(h.routeNames()).not.toContain('loading_dialog');
    expect(screen.queryByTestId('snackbar.message.text')).toBeNull();
    expect(await gets()).toBe(1);
  });

  test('a loading dialog already closed by the back key leaves the page where it is', async () => {
    // The 300 ms delay keeps the request pending long enough to close the loading dialog before
    // the answer arrives.
    await scriptAnswer(t, { method: 'PUT', path: '/guest/addresses/:id', status: 200, delayMs: 300, body: { meta: { message: 'ok' }, data: {} } });
    const h = await askToSetSecond();
    fireEvent.press(screen.getByTestId('kit.dialog.positive_button'));
    await until(() => h.routeNames().includes('loading_dialog'), 'the loading dialog');
    await act(async () => {
      h.nav().pop();
    });
    await until(async () => (await gets()) === 2, 'the reload');
    await listArrives();
    // If the page closed the loading dialog a second time when the answer came, the pop would hit
    // the page itself and this route would be gone.
    expect(h.routeNames()).toEqual(['saved_address']);
    expect(cards()).toHaveLength(3);
  });
});

describe('the form it opens', () => {
  // Only the result true costs a second GET; leaving the form with undefined keeps the count at 1.
  test.each([
    ['true reloads the list', true, 2],
    ['anything else changes nothing', undefined, 1],
  ])('a result of %s', async (_case, result, expectedGets) => {
    const h = await openList();
    fireEvent.press(screen.getAllByTestId('address.card.edit_button')[0]);
    await settle();
    expect(h.routeNames()).toEqual(['saved_address', 'add_address']);
    await act(async () => {
      h.nav().pop(result);
    });
    await settle(400);
    await until(() => cards().length > 0, 'the list');
    expect(await gets()).toBe(expectedGets);
  });
});

describe('loading the list fails', () => {
  // A dropped connection carries no server message, so the null in that row makes the test check
  // only that some text is shown.
  test.each([
    ['the failure\'s own message', { status: 500, body: { meta: { message: 'Server sedang sibuk' } } }, 'Server sedang sibuk'],
    ['the lost-connection text when it has none', { drop: true }, null],
  ])('the failure view shows %s, and "Try Again" reloads', async (_case, answer, message) => {
    await scriptAnswer(t, { method: 'GET', path: '/guest/addresses', ...answer });
    await openList();
    const view = screen.getByTestId('address.list.failure_view');
    const text = within(view).getByTestId('kit.message_illustration.message').props.children;
    if (message) expect(text).toBe(message);
    else expect(typeof text).toBe('string');
    fireEvent.press(screen.getByTestId('address.list.try_again_button'));
    // The prepared failure answers the first request only, so the retry gets the real list of
    // three.
    await listArrives();
    expect(cards()).toHaveLength(3);
  });
});
