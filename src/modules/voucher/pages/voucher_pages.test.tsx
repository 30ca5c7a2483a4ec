/*
 * Drives both voucher pages through the whole app against a scripted backend, and checks what is
 * shown, which requests went out and which routes are on the stack. Most tests follow one pattern:
 * script an answer if the default will not do, open a route, wait for an element, act, then
 * compare. An answer has to be scripted before the step that triggers its request. The last group
 * opens the voucher page as a caller would and checks the value it closes with. Checks that
 * something did not happen first flush for a while, so that a wrong request or route would have
 * time to appear.
 */
import { fireEvent } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { S } from '../../../generated/l10n';
import { PointSuccess } from '../../balance/blocs/point/point_state';
import { flush, renderWalletApp, screen, until, setUpWalletScreens } from '../../../../test/wallet_screens';
import { BUDI, DEWI } from '../../../../test/wallet_support';
import { SelectedVoucherChanged } from '../blocs/selected_voucher/selected_voucher_event';
import { TotalVoucherSuccess } from '../blocs/total_voucher/total_voucher_state';
import { Voucher } from '../data/models/voucher';

/**
 * Gives the tests their handle on the backend: scripted answers, the recorded requests and the
 * sign-in. DEWI is the guest unless a test signs in another.
 */
const w = setUpWalletScreens({ guest: DEWI });

beforeEach(async () => {
  // Expected texts such as "1,250 Point" hold for English, so the language is loaded before each
  // test.
  await S.load('en');
});

/**
 * The viewport height is 0, so the scrollable distance equals the content height: with the default
 * 1000, the paging threshold lies exactly at y = 900.
 */
const bottom = (y: number, height = 1000) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height }, layoutMeasurement: { width: 360, height: 0 } } });
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
/**
 * A control without an accessibility state counts as enabled, because undefined is not true.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Keeps the order of the requests, which lets a test compare the whole sequence. Query values are
 * strings, hence '1' and not 1 in the expectations.
 */
const queries = (path: string) => w.requests('GET', path).map((r) => r.query);

/**
 * With the defaults the answer is page 1 of 1, so the list is complete and no loading card is
 * expected under it.
 */
const list = (vouchers: unknown[], page = 1, totalPage = 1) => ({ path: '/guest/vouchers', body: { meta: { status_code: 200, message: 'Success', page, total_page: totalPage, total_data: vouchers.length }, data: vouchers } });

describe('voucher catalogue', () => {
  test('prices grouped, a missing price as 0, and redeem enabled only for vouchers that can be bought', async () => {
    // Scripted before the render, because the page asks for its list as soon as it mounts. The
    // three vouchers cover a grouped price, a disabled voucher and a missing price.
    w.scriptNext(
      list([
        { id: 'x1', title: 'Suite night', desc: 'One night', isEnable: true, priceInPoint: 1250 },
        { id: 'x2', title: 'Sold out', isEnable: false, priceInPoint: 10 },
        { id: 'x3', title: 'No price', isEnable: true },
      ]),
    );
    await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByTestId('exchange_voucher.item.0.card')).toBeTruthy());
    // 1250 has to be grouped by the English format. The third voucher has no priceInPoint, which
    // the model reads as null and the card shows as 0.
    expect(screen.getByTestId('exchange_voucher.item.0.price.text').props.children).toBe('1,250 Point');
    expect(screen.getByTestId('exchange_voucher.item.2.price.text').props.children).toBe('0 Point');
    expect(isDisabled('exchange_voucher.item.0.redeem.button')).toBe(false);
    expect(isDisabled('exchange_voucher.item.1.redeem.button')).toBe(true);
    // One disabled voucher against two enabled ones: the missing price of the third does not make
    // it unavailable.
    expect(screen.getAllByText(S.current.not_available)).toHaveLength(1);
    expect(screen.getAllByText(S.current.available)).toHaveLength(2);
    // The last page: no end-of-list placeholder.
    expect(screen.queryByTestId('exchange_voucher.more.loading')).toBeNull();
  });

  test('an empty catalogue shows its fixed text', async () => {
    w.scriptNext(list([]));
    await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByText('Belum ada Voucher tersedia')).toBeTruthy());
  });

  // 'lost' is a marker and not an expected text: the table is built before beforeEach has loaded
  // the language, so S.current is read inside the test instead.
  test.each([
    ['its own message', 'Katalog sedang ditutup', 'Katalog sedang ditutup'],
    ['an empty message', '', 'lost'],
  ])('a failed first page shows %s and retries page 1', async (_what, message, shown) => {
    // Scripts one answer. The retry further down gets the backend's usual list, which is why a
    // card appears then.
    w.scriptNext({ path: '/guest/vouchers', status: 422, body: { meta: { message } } });
    await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByTestId('voucher.failure.text')).toBeTruthy());
    expect(screen.getByTestId('voucher.failure.text').props.children).toBe(shown === 'lost' ? S.current.message_internet_loss : shown);
    fireEvent.press(screen.getByTestId('voucher.try_again.button'));
    await until(() => expect(screen.getByTestId('exchange_voucher.item.0.card')).toBeTruthy());
    // Both requests ask for page 1: a failed load must not move the page counter.
    expect(queries('/guest/vouchers').map((q) => q.page)).toEqual(['1', '1']);
  });

  test('the points header, and paging at 90 % of the scroll', async () => {
    const app = await renderWalletApp({ name: '/exchange_voucher' });
    // Index 19 is the twentieth card, so the first page has arrived in full.
    await until(() => expect(screen.getByTestId('exchange_voucher.item.19.card')).toBeTruthy());
    expect(app.blocs.point.state).toBeInstanceOf(PointSuccess);
    const points = (app.blocs.point.state as PointSuccess).totalPoints;
    // Comparing with a plain String works as long as the points stay below 1,000, since the
    // header's number format groups larger values.
    expect(screen.getByTestId('exchange_voucher.points.text').props.children).toBe(String(points));
    expect(screen.getByTestId('exchange_voucher.more.loading')).toBeTruthy();
    // 800 is below the threshold of 900. The flush that follows gives a wrong request time to show
    // up before the count is checked.
    fireEvent.scroll(screen.getByTestId('exchange_voucher.scroll.view'), bottom(800));
    await flush(50);
    expect(queries('/guest/vouchers')).toHaveLength(1);
    // Exactly on the threshold, which counts as near the bottom because the comparison is >=.
    fireEvent.scroll(screen.getByTestId('exchange_voucher.scroll.view'), bottom(900));
    // Index 25 lies beyond the 20 vouchers of page 1, so this card proves that page 2 was added to
    // the list and did not replace it.
    await until(() => expect(screen.getByTestId('exchange_voucher.item.25.card')).toBeTruthy());
    expect(screen.queryByTestId('exchange_voucher.more.loading')).toBeNull();
    expect(queries('/guest/vouchers').map((q) => [q.page, q.per_page, q.search])).toEqual([
      ['1', '20', ''],
      ['2', '20', ''],
    ]);
    // Past the threshold again, but with the last page loaded. No third request may go out,
    // although the page itself still reports the scroll to the bloc.
    fireEvent.scroll(screen.getByTestId('exchange_voucher.scroll.view'), bottom(990));
    await flush(50);
    expect(queries('/guest/vouchers')).toHaveLength(2);
  });

  test('a purchase opens my vouchers and reloads the points and the count', async () => {
    const app = await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(app.blocs.point.state).toBeInstanceOf(PointSuccess));
    // Read before the tap, so the later check measures the change and does not depend on the
    // guest's starting total.
    const before = (app.blocs.point.state as PointSuccess).totalPoints;
    await until(() => expect(screen.getByTestId('exchange_voucher.item.0.card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('exchange_voucher.item.0.redeem.button'));
    // The stack also shows that the loading dialog is gone: left open, it would stand between the
    // catalogue and the opened page.
    await until(() => expect(app.stack()).toEqual(['/main', '/exchange_voucher', '/my_voucher']));
    expect(w.requests('POST', '/guest/vouchers/vc-001/buy')).toHaveLength(1);
    // The purchase's answer is not what brings this count; the state arrives because the listener
    // asks the count bloc to load again.
    await until(() => expect(app.blocs.totalVoucher.state).toEqual(new TotalVoucherSuccess(3)));
    // The total falls by 150 with this one purchase, which also shows that it was charged once.
    await until(() => expect(app.blocs.point.state).toEqual(new PointSuccess(before - 150)));
    // Back on the catalogue, the header shows the new points.
    await act(async () => {
      await app.navigator().maybePop();
    });
    // Lets the pop finish before the header, now on top again, is read.
    await flush();
    expect(screen.getByTestId('exchange_voucher.points.text').props.children).toBe(String(before - 150));
  });

  test.each([
    ['its own message', 'Poin kamu tidak cukup', 'Poin kamu tidak cukup'],
    ['an empty message', '', 'lost'],
  ])('a refused purchase shows %s in the snack bar and stays', async (_what, message, shown) => {
    // The refusal is scripted for the purchase alone, so the catalogue still loads from the usual
    // backend.
    w.scriptNext({ method: 'POST', path: '/guest/vouchers/vc-001/buy', status: 422, body: { meta: { message } } });
    const app = await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByTestId('exchange_voucher.item.0.card')).toBeTruthy());
    fireEvent.press(screen.getByTestId('exchange_voucher.item.0.redeem.button'));
    await until(() => expect(screen.getByTestId('snackbar.message.text')).toBeTruthy());
    expect(screen.getByTestId('snackbar.message.text').props.children).toBe(shown === 'lost' ? S.current.message_internet_loss : shown);
    // Neither the loading dialog nor the my-voucher page is on the stack: the dialog was closed
    // and the guest stays where the purchase began.
    expect(app.stack()).toEqual(['/main', '/exchange_voucher']);
  });

  /** Redeems the first voucher and closes the loading dialog while the purchase runs. */
  async function redeemFirstAndCloseTheDialog(app: Awaited<ReturnType<typeof renderWalletApp>>): Promise<void> {
    fireEvent.press(screen.getByTestId('exchange_voucher.item.0.redeem.button'));
    // Long enough for the dialog to open, but far shorter than the scripted delay of 1000 ms.
    // Callers need such a delay, or the answer would close the dialog first.
    await flush(10);
    expect(app.stack()).toEqual(['/main', '/exchange_voucher', 'loading_dialog']);
    await act(async () => {
      // Stands for the guest's back, which closes the dialog while the purchase goes on.
      await app.navigator().maybePop();
    });
    await flush(10);
  }

  test('taps while a purchase runs are ignored, also after the guest closed the dialog', async () => {
    w.scriptNext({ method: 'POST', path: '/guest/vouchers/vc-001/buy', delayMs: 1000, body: { meta: { message: 'ok' }, data: null } });
    const app = await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByTestId('exchange_voucher.item.1.card')).toBeTruthy());
    await redeemFirstAndCloseTheDialog(app);
    // Tries the voucher being bought and then another one. Both taps must be ignored, because the
    // lock belongs to the page and not to a card.
    fireEvent.press(screen.getByTestId('exchange_voucher.item.0.redeem.button'));
    fireEvent.press(screen.getByTestId('exchange_voucher.item.1.redeem.button'));
    await flush(10);
    // A purchase that got through would have opened another loading dialog by now.
    expect(app.stack()).toEqual(['/main', '/exchange_voucher']);
    await flush(1000);
    await until(() => expect(app.stack()).toEqual(['/main', '/exchange_voucher', '/my_voucher']));
    // Counted after the first purchase has finished, so a request that was merely delayed would be
    // seen as well.
    expect(w.requests('POST', '/guest/vouchers/vc-001/buy')).toHaveLength(1);
    expect(w.requests('POST', '/guest/vouchers/vc-002/buy')).toHaveLength(0);
  });

  // Covers both answers, since success and failure each close the dialog in their own branch of
  // the listener.
  test.each([
    ['succeeds', 200, ['/main', '/exchange_voucher', '/my_voucher']],
    ['fails', 422, ['/main', '/exchange_voucher']],
  ])('a loading dialog the guest closed leaves the page in place when the purchase %s', async (_what, status, stack) => {
    w.scriptNext({ method: 'POST', path: '/guest/vouchers/vc-001/buy', status, delayMs: 1000, body: { meta: { message: 'Ditolak' }, data: null } });
    const app = await renderWalletApp({ name: '/exchange_voucher' });
    await until(() => expect(screen.getByTestId('exchange_voucher.item.0.card')).toBeTruthy());
    await redeemFirstAndCloseTheDialog(app);
    expect(app.stack()).toEqual(['/main', '/exchange_voucher']);
    await flush(1000);
    // A pop made without checking for the dialog would remove the catalogue: success would end
    // with /main and /my_voucher, failure with /main alone.
    await until(() => expect(app.stack()).toEqual(stack));
    // On failure the stack looks the same before and after the answer, so the snack bar is what
    // proves that the answer was handled.
    if (status !== 200) expect(screen.getByTestId('snackbar.message.text').props.children).toBe('Ditolak');
  });
});

describe('my vouchers', () => {
  test('every change of the search asks for page 1 with it; back with text empties it first', async () => {
    const app = await renderWalletApp({ name: '/my_voucher' });
    await until(() => expect(screen.getByTestId('my_voucher.item.0.card')).toBeTruthy());
    expect(screen.getByTestId('my_voucher.exchange.button')).toBeTruthy();
    // Two changes in a row, without waiting between them, must each send a request of their own.
    fireEvent.changeText(screen.getByTestId('my_voucher.search.input'), 'S');
    fireEvent.changeText(screen.getByTestId('my_voucher.search.input'), 'Sa');
    // One request from opening the page and two from typing.
    await until(() => expect(queries('/guest/vouchers/owned')).toHaveLength(3));
    await act(async () => {
      await app.navigator().maybePop();
    });
    await until(() => expect(queries('/guest/vouchers/owned')).toHaveLength(4));
    // The last entry comes from the back press: it reloads the list without a search, which is
    // sent as an empty string.
    expect(queries('/guest/vouchers/owned').map((q) => [q.page, q.search])).toEqual([
      ['1', ''],
      ['1', 'S'],
      ['1', 'Sa'],
      ['1', ''],
    ]);
    // The first back was used up by clearing the search, so the page is still open. The second
    // one, with the field empty, closes it.
    expect(app.stack()).toEqual(['/main', '/my_voucher']);
    expect(screen.getByTestId('my_voucher.search.input').props.value).toBe('');
    await act(async () => {
      await app.navigator().maybePop();
    });
    await flush();
    expect(app.stack()).toEqual(['/main']);
  });

  test('a search that finds nothing shows the not-found text', async () => {
    await renderWalletApp({ name: '/my_voucher' });
    await until(() => expect(screen.getByTestId('my_voucher.item.0.card')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('my_voucher.search.input'), 'zzz');
    // The not-found section, and not the empty one, shows that the loaded state knows it answers a
    // search.
    await until(() => expect(screen.getByTestId('my_voucher.not_found.section')).toBeTruthy());
    expect(screen.getByText('Hasil pencarian voucher tidak ditemukan. Silakan ganti dengan kata kunci lain.')).toBeTruthy();
  });

  test('paging at 90 %, with the end-of-list placeholder until the last page', async () => {
    // Signs in a guest whose vouchers fill more than one page of 20, so there is a second page to
    // load.
    await w.signIn('3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01');
    await renderWalletApp({ name: '/my_voucher' });
    await until(() => expect(screen.getByTestId('my_voucher.item.19.card')).toBeTruthy());
    expect(screen.getByTestId('my_voucher.more.loading')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('my_voucher.list.view'), bottom(900));
    // Index 21 lies past the first 20 cards, so it can come from page 2 only.
    await until(() => expect(screen.getByTestId('my_voucher.item.21.card')).toBeTruthy());
    expect(screen.queryByTestId('my_voucher.more.loading')).toBeNull();
    expect(queries('/guest/vouchers/owned').map((q) => q.page)).toEqual(['1', '2']);
  });

  test('a failed list shows the lost-connection text for an empty message', async () => {
    // With an empty message from the server, the page has to supply its own text. The usual list
    // answers the retry.
    w.scriptNext({ path: '/guest/vouchers/owned', status: 422, body: { meta: { message: '' } } });
    await renderWalletApp({ name: '/my_voucher' });
    await until(() => expect(screen.getByTestId('voucher.failure.text').props.children).toBe(S.current.message_internet_loss));
    fireEvent.press(screen.getByTestId('voucher.try_again.button'));
    await until(() => expect(screen.getByTestId('my_voucher.item.0.card')).toBeTruthy());
  });

  describe('a guest without vouchers', () => {
    test('sees the empty view, whose button opens the catalogue', async () => {
      // BUDI owns no vouchers, which leads to the empty section without a search being made.
      await w.signIn(BUDI);
      const app = await renderWalletApp({ name: '/my_voucher' });
      await until(() => expect(screen.getByTestId('my_voucher.empty.section')).toBeTruthy());
      expect(screen.getByText(S.current.dont_have_voucher_title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('my_voucher.empty_exchange.button'));
      await flush();
      expect(app.stack()).toEqual(['/main', '/my_voucher', '/exchange_voucher']);
    });
  });
});

describe('the picker contract', () => {
  async function openPicker(args: unknown) {
    const app = await renderWalletApp();
    // Pushes the page as a caller would. The returned object's closed promise resolves with the
    // value the page is popped with.
    const opened = await app.push('/my_voucher', args);
    await until(() => expect(screen.getByTestId('my_voucher.item.0.card')).toBeTruthy());
    // The value is wrapped in an object so that "closed with undefined" can be told from "not
    // closed yet", which stays null.
    let result: { value: unknown } | null = null;
    // Starts as a text because null is a real outcome, meaning that the caller resumed and no
    // voucher was held.
    let heldWhenResumed: unknown = 'not resumed';
    void opened.closed.then((value) => {
      result = { value };
      // Read at the very moment the caller resumes. This catches a picker that closes before the
      // selected-voucher bloc has handled the choice.
      heldWhenResumed = app.blocs.selectedVoucher.state.voucher;
    });
    // Functions and not values, since both variables change after openPicker has returned.
    return { app, result: () => result, held: () => heldWhenResumed };
  }

  // The button's label is the word for "Use", a space and the title, so removing the prefix leaves
  // the title of the first card.
  const firstTitle = () => label('my_voucher.item.0.use.button').replace(`${S.current.use} `, '');

  test('"Use" closes the picker with that voucher, already held by the app-wide choice', async () => {
    const p = await openPicker({ isPicker: true });
    expect(screen.queryByTestId('my_voucher.search.input')).toBeNull();
    expect(screen.queryByTestId('my_voucher.exchange.button')).toBeNull();
    const title = firstTitle();
    fireEvent.press(screen.getByTestId('my_voucher.item.0.use.button'));
    await until(() => expect(p.result()).not.toBeNull());
    const voucher = p.result()!.value as Voucher;
    expect(voucher).toBeInstanceOf(Voucher);
    expect(voucher.title).toBe(title);
    // toBe asks for the same object: the caller's result and the app-wide choice are one Voucher
    // and not two equal ones.
    expect(p.held()).toBe(voucher);
    expect(p.app.stack()).toEqual(['/main']);
  });

  test.each([
    ['small letters and spaces', '  promo10 ', 'PROMO10'],
    ['capitals', 'HEMAT', 'HEMAT'],
  ])('a code in %s comes back trimmed and in capitals; the choice is left alone', async (_what, typed, code) => {
    const p = await openPicker({ isPicker: true });
    fireEvent.press(screen.getByTestId('my_voucher.promo_code.button'));
    await flush();
    // The sheet is a route of its own above the picker, so returning a code takes two pops.
    expect(p.app.stack()).toEqual(['/main', '/my_voucher', 'promo_code_sheet']);
    expect(isDisabled('promo_code.submit.button')).toBe(true);
    fireEvent.changeText(screen.getByTestId('promo_code.code.input'), typed);
    await flush();
    // The field shows capitals but keeps the spaces; trimming happens when the code is taken for
    // submitting.
    expect(screen.getByTestId('promo_code.code.input').props.value).toBe(typed.toUpperCase());
    fireEvent.press(screen.getByTestId('promo_code.submit.button'));
    await until(() => expect(p.result()).not.toBeNull());
    expect(p.result()!.value).toBe(code);
    // Null and not 'not resumed': the caller did resume, and the promo code set no voucher.
    expect(p.held()).toBeNull();
    expect(p.app.stack()).toEqual(['/main']);
  });

  test('a blank code keeps "Submit" disabled', async () => {
    await openPicker({ isPicker: true });
    fireEvent.press(screen.getByTestId('my_voucher.promo_code.button'));
    await flush();
    // Spaces are text for the field, yet nothing remains of them after trimming.
    fireEvent.changeText(screen.getByTestId('promo_code.code.input'), '   ');
    await flush();
    expect(isDisabled('promo_code.submit.button')).toBe(true);
  });

  test('the sheet closed without a code leaves the picker open', async () => {
    const p = await openPicker({ isPicker: true });
    fireEvent.press(screen.getByTestId('my_voucher.promo_code.button'));
    await flush();
    // A valid code is typed but not submitted, so closing the sheet has to drop it.
    fireEvent.changeText(screen.getByTestId('promo_code.code.input'), 'abc');
    await act(async () => {
      await p.app.navigator().maybePop();
    });
    await flush();
    expect(p.app.stack()).toEqual(['/main', '/my_voucher']);
    // Still null, which means the picker has not closed at all, and not that it closed without a
    // value.
    expect(p.result()).toBeNull();
  });

  test('"Cancel" on the chosen card clears the choice and keeps the page; back returns nothing', async () => {
    const p = await openPicker({ isPicker: true });
    const title = firstTitle();
    // The first visit serves to learn the id of a listed voucher; using it closes that picker.
    const id = await (async () => {
      fireEvent.press(screen.getByTestId('my_voucher.item.0.use.button'));
      await until(() => expect(p.result()).not.toBeNull());
      return (p.result()!.value as Voucher).id;
    })();
    // Chosen on another visit: the same id selects it, whatever its other fields.
    const again = await openPicker({ isPicker: true });
    // Differs from the listed voucher in title and other fields and shares just its id, which has
    // to be enough to mark the card.
    again.app.blocs.selectedVoucher.add(new SelectedVoucherChanged(new Voucher(id, 'renamed', '', '', true, false, null, null)));
    await until(() => expect(screen.getByTestId('my_voucher.item.0.selected')).toBeTruthy());
    // The label carries the listed title and not "renamed": the card draws its own voucher and
    // takes from the choice only whether it is selected.
    expect(label('my_voucher.item.0.cancel.button')).toBe(`${S.current.cancel} ${title}`);
    fireEvent.press(screen.getByTestId('my_voucher.item.0.cancel.button'));
    await until(() => expect(screen.getByTestId('my_voucher.item.0.unselected')).toBeTruthy());
    expect(again.app.blocs.selectedVoucher.state.voucher).toBeNull();
    expect(again.app.stack()).toEqual(['/main', '/my_voucher']);
    await act(async () => {
      await again.app.navigator().maybePop();
    });
    await until(() => expect(again.result()).not.toBeNull());
    // The page did close, since result() is no longer null, but back handed over no value.
    expect(again.result()!.value).toBeUndefined();
  });

  // Missing arguments and an empty object have to behave like isPicker: false, so that a plain
  // opening does not act as a picker.
  test.each([[undefined], [{}], [{ isPicker: false }]])('with %j: "Use" only chooses, the page stays and returns nothing', async (args) => {
    const p = await openPicker(args);
    expect(screen.getByTestId('my_voucher.search.input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my_voucher.item.0.use.button'));
    await until(() => expect(screen.getByTestId('my_voucher.item.0.selected')).toBeTruthy());
    // Once chosen, the card offers "Cancel" in place of "Use", so the title is now read from that
    // button's label.
    expect(p.app.blocs.selectedVoucher.state.voucher?.title).toBe(label('my_voucher.item.0.cancel.button').replace(`${S.current.cancel} `, ''));
    expect(p.app.stack()).toEqual(['/main', '/my_voucher']);
    await act(async () => {
      await p.app.navigator().maybePop();
    });
    await until(() => expect(p.result()).not.toBeNull());
    // Leaving the page hands the caller nothing, although a voucher was chosen; the choice stays
    // in the shared bloc.
    expect(p.result()!.value).toBeUndefined();
  });
});
