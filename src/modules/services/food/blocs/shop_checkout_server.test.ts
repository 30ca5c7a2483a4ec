/*
 * Drives the pricing and checkout blocs over HTTP and checks two sides of each run: the states the
 * bloc emits and the request bodies the server logged. Cases that need a particular answer script
 * it for one method and path before the event is added, since the bloc sends its request soon
 * after. The log is read once the bloc test has finished. Pricing failures end in a failure state,
 * while checkout separates an order that was refused, one that never left and one that may exist.
 */
import { createServer, type AddressInfo } from 'node:net';
// Pricing and placing shop orders against the local server.
import { CodeFailure, GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../../core/failure';
import { fakeReachability } from '../../../../platform/reachability/fake';
import { S } from '../../../../generated/l10n';
import { blocTest } from '../../../../platform/bloc';
import { helperFor, loggedCalls } from '../../../../../test/http_test_support';
import { setUpWalletServer } from '../../../../../test/wallet_support';
import { FULL_SHOP_HOTEL } from '../../../../../server/seed/shop_products';
import { CHANNEL_UNKNOWN, TOO_FAR } from '../../../../../server/routes/shop';
import { AddressModel } from '../../../address/data/models/address_model';
import { Guest } from '../../../auth/data/models/guest';
import { SouvenirCalculateBloc } from '../../souvenir/blocs/souvenir_calculate/souvenir_calculate_bloc';
import { FetchSouvenirCalculate } from '../../souvenir/blocs/souvenir_calculate/souvenir_calculate_event';
import { SouvenirCalculateFailure, SouvenirCalculateLoading, SouvenirCalculateSuccess } from '../../souvenir/blocs/souvenir_calculate/souvenir_calculate_state';
import { CheckoutType } from '../data/models/checkout_bodies';
import { FoodCalculateResponse } from '../data/models/food_calculate_response';
import { FoodModel } from '../../data/models/food_model';
import { FoodRepository } from '../data/repository/food_repository';
import { SouvenirRepository } from '../data/repository/souvenir_repository';
import { CheckoutFoodBloc } from './checkout_food/checkout_food_bloc';
import { GetCheckoutFood } from './checkout_food/checkout_food_event';
import { CheckoutFoodError, CheckoutFoodInitial, CheckoutFoodLoading, CheckoutFoodSuccess, CheckoutFoodUnconfirmed } from './checkout_food/checkout_food_state';
import { FoodCalculateBloc } from './food_calculate/food_calculate_bloc';
import { FetchFoodCalculate } from './food_calculate/food_calculate_event';
import { FoodCalculateFailure, FoodCalculateLoading, FoodCalculateSuccess } from './food_calculate/food_calculate_state';

/**
 * Shared by all the tests here. Its http and t members are read only inside functions, so nothing
 * is taken from it while the test tables are still being declared.
 */
const w = setUpWalletServer();

// An address on loopback where nothing listens: a port the system gave out and took back.
let refusedUrl = '';
// Port 0 lets the system pick a free port. The close is awaited before the URL is stored, so a
// connection to it is refused instead of reaching the probe. The tables below are built before
// this hook runs, so refusedUrl has to be read inside a row's builder and not placed in the row as
// a value.
beforeAll(async () => {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  // The cast holds because the probe is already listening on TCP; address() gives null before that
  // and a string for a pipe.
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  refusedUrl = `http://127.0.0.1:${port}`;
});

const H = FULL_SHOP_HOTEL;
/**
 * The price set here does not reach the server, since line items carry only an id and a quantity.
 * That is why a product left at 0 can still come back with a total above zero.
 */
const product = (slug: string, price = 0) => new FoodModel({ id: `${H}-${slug}`, price, quantity: 50 });
const nasi = product('f-nasi-campur-bali', 58000);
const mie = product('f-mie-goreng-jawa', 42000);
const kopi = product('s-kopi-toraja');
// Two records of one dish, as two lists deliver them: one line all the same.
const basket = [nasi, mie, product('f-nasi-campur-bali', 58000), nasi];
/**
 * This e-mail differs from the one in both addresses below, so a sent body shows which of the two
 * was used: the signed-in guest's.
 */
const signedIn = new Guest({ id: 'g-1', email: 'rina.wulandari@gmail.com', name: 'Rina Wulandari', phoneNumber: '6281234567890' });
/**
 * It has no street address, which is what makes the in-hotel calculation send "-" in that field.
 */
const contact = new AddressModel({ name: 'Rina W', phone: '6281234567890', email: 'other@mail.test', note: 'Tanpa sambal' });
const nearby = new AddressModel({ name: 'Rina W', phone: '6281234567890', email: 'other@mail.test', address: 'Jl. Sudirman 1', note: 'Pagar abu', city: 'Jakarta', state: 'DKI', postcode: '10220', country: 'ID', latitude: -6.21, longitude: 106.82 });
const foodBloc = () => new FoodCalculateBloc(new FoodRepository(w.http));
const souvenirBloc = () => new SouvenirCalculateBloc(new SouvenirRepository(w.http));

/**
 * The path must match exactly, so asking for the orders path does not also return calculations,
 * whose path merely starts the same way. Bodies keep the order of the log.
 */
async function sentBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await loggedCalls(w.t)).filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body as Record<string, unknown>);
}

describe('price calculation', () => {
  // Each row holds a title, a bloc builder, an event factory, the path expected to be called and
  // the part of the body that matters to that row. The bloc and the event are factories so that
  // they are made when the row runs.
  test.each<[string, () => FoodCalculateBloc | SouvenirCalculateBloc, () => FetchFoodCalculate | FetchSouvenirCalculate, string, Record<string, unknown>]>([
    [
      'food in the hotel: the short shipping, "-" for the address, the guest\'s e-mail',
      foodBloc,
      () => new FetchFoodCalculate(contact, basket, CheckoutType.INHOTEL, H, 'foods', signedIn),
      '/guest/foods/orders/calculate',
      { deliveryMethod: 'INHOTEL', shipping: { name: 'Rina W', note: 'Tanpa sambal', phone: '6281234567890', email: 'rina.wulandari@gmail.com', address: '-' } },
    ],
    [
      'food by delivery: the whole address',
      foodBloc,
      () => new FetchFoodCalculate(nearby, basket, CheckoutType.DELIVERY, H, 'foods', signedIn),
      '/guest/foods/orders/calculate',
      {
        deliveryMethod: 'DELIVERY',
        shipping: { name: 'Rina W', address: 'Jl. Sudirman 1', note: 'Pagar abu', city: 'Jakarta', state: 'DKI', postcode: '10220', country: 'ID', latitude: -6.21, longitude: 106.82, email: 'rina.wulandari@gmail.com', phone: '6281234567890' },
      },
    ],
    [
      'the food holder prices on the food path whatever module it is told',
      foodBloc,
      () => new FetchFoodCalculate(contact, basket, CheckoutType.INHOTEL, H, 'souvenirs', signedIn),
      '/guest/foods/orders/calculate',
      { deliveryMethod: 'INHOTEL' },
    ],
    [
      'souvenirs go in the hotel even when the event says delivery',
      souvenirBloc,
      () => new FetchSouvenirCalculate(nearby, [kopi, kopi], CheckoutType.DELIVERY, H, 'souvenirs', signedIn),
      '/guest/souvenirs/orders/calculate',
      { deliveryMethod: 'INHOTEL', shipping: { name: 'Rina W', note: 'Pagar abu', phone: '6281234567890', email: 'rina.wulandari@gmail.com', address: 'Jl. Sudirman 1' }, lineItems: [{ id: kopi.id, quantity: 2 }] },
    ],
  ])('%s', async (_case, build, event, path, sent) => {
    await blocTest({
      build,
      // The cast only satisfies the compiler, which cannot call add on the union of both blocs. At
      // run time each row pairs a bloc with its own kind of event.
      act: (bloc) => (bloc as FoodCalculateBloc).add(event() as FetchFoodCalculate),
      // The shop is recognised by the identity of the builder function, so a souvenir row must
      // pass souvenirBloc itself. Wrapped in another function, it would be compared with the food
      // states.
      expect: () => (build === souvenirBloc ? [new SouvenirCalculateLoading(), expect.any(SouvenirCalculateSuccess)] : [new FoodCalculateLoading(), expect.any(FoodCalculateSuccess)]),
      verify: async (bloc) => {
        const data = (bloc.state as FoodCalculateSuccess).data;
        expect(data.totalPrice).toBeGreaterThan(0);
        expect(data.availablePayments?.length).toBeGreaterThan(0);
      },
    });
    const [body] = await sentBodies(path);
    // Top-level fields that a row leaves out are not checked, but a nested shipping object has to
    // match in full, so an extra field in it fails the row.
    expect(body).toEqual(expect.objectContaining({ hotelId: H, customerNote: null, ...sent }));
    // The basket has four entries: nasi, mie, a second record of nasi, and nasi again. Units are
    // grouped by id and not by object, giving 3 and 1, in the order each dish first appears. The
    // souvenir row states its own line items.
    if (path.includes('foods')) expect(body.lineItems).toEqual([{ id: nasi.id, quantity: 3 }, { id: mie.id, quantity: 1 }]);
  });

  test('a delivery prices the distance: subtotal plus the shipping charge', async () => {
    await blocTest({
      build: foodBloc,
      act: (bloc) => bloc.add(new FetchFoodCalculate(nearby, [nasi, nasi], CheckoutType.DELIVERY, H, 'foods', signedIn)),
      expect: () => [new FoodCalculateLoading(), expect.any(FoodCalculateSuccess)],
      verify: (bloc) => {
        const data = (bloc.state as FoodCalculateSuccess).data;
        // Two units at 58000 make 116000.
        expect(data.subTotal).toBe(116000);
        expect(data.shippingCharges).toBeGreaterThan(0);
        // The fallback to 0 is there for the type alone, because the line above already requires a
        // charge greater than zero.
        expect(data.totalPrice).toBe(116000 + (data.shippingCharges ?? 0));
      },
    });
  });

  test('an address without coordinates sends 0 and 0, which the server refuses as too far', async () => {
    await blocTest({
      build: foodBloc,
      act: (bloc) => bloc.add(new FetchFoodCalculate(new AddressModel({ name: 'Rina', address: 'Somewhere' }), [nasi], CheckoutType.DELIVERY, H, 'foods', undefined)),
      expect: [new FoodCalculateLoading(), new FoodCalculateFailure(TOO_FAR, true)],
    });
    const [body] = await sentBodies('/guest/foods/orders/calculate');
    // Missing fields are sent and not left out: note and phone become empty text, while city,
    // state, postcode, country and the absent guest's e-mail become null. The comparison treats
    // null and a missing key as different, so dropping a key would fail here.
    expect(body.shipping).toEqual({ name: 'Rina', address: 'Somewhere', note: '', city: null, state: null, postcode: null, country: null, latitude: 0, longitude: 0, email: null, phone: '' });
  });

  test.each<[string, Record<string, unknown>]>([
    ['a lost connection', { drop: true }],
    ['an answer without "data"', { status: 200, body: { meta: { status_code: 200 } } }],
  ])('%s is a failure that is not the server\'s, its text marked', async (_case, answer) => {
    await w.script({ method: 'POST', path: '/guest/souvenirs/orders/calculate', ...answer });
    await blocTest({
      build: souvenirBloc,
      act: (bloc) => bloc.add(new FetchSouvenirCalculate(contact, [kopi], CheckoutType.INHOTEL, H, 'souvenirs', signedIn)),
      expect: [new SouvenirCalculateLoading(), expect.objectContaining({ refusedByServer: false, message: expect.stringMatching(/^ignore/) })],
      // The matcher above compares fields and not the class, so the type of the state is checked
      // separately.
      verify: (bloc) => expect(bloc.state).toBeInstanceOf(SouvenirCalculateFailure),
    });
  });

  test('a time-out is a failure with the internet-loss text behind the marker', async () => {
    // The answer is held for 1500 ms while the client below gives up after 200 ms, so the time-out
    // comes well before any answer.
    await w.script({ method: 'POST', path: '/guest/foods/orders/calculate', delayMs: 1500, status: 200, body: { meta: {}, data: {} } });
    const impatient = helperFor(w.t, { timeoutMs: () => 200 });
    await blocTest({
      build: () => new FoodCalculateBloc(new FoodRepository(impatient)),
      act: (bloc) => bloc.add(new FetchFoodCalculate(contact, [nasi], CheckoutType.INHOTEL, H, 'foods', signedIn)),
      expect: [new FoodCalculateLoading(), new FoodCalculateFailure(`ignore${S.current.message_internet_loss}`, false)],
    });
  });

  test('an answer holding a message is a failure, prices or not', async () => {
    // Replaces the request with a fixed answer that has both prices and a message, a mix used to
    // show that the message is decisive. No HTTP call is made; w.http only fills the constructor.
    class Answering extends FoodRepository {
      override calculate(): Promise<FoodCalculateResponse> {
        return Promise.resolve(new FoodCalculateResponse({ totalPrice: 90000, subTotal: 90000, availablePayments: [], message: 'Harga berubah', refusedByServer: true }));
      }
    }
    await blocTest({
      build: () => new FoodCalculateBloc(new Answering(w.http)),
      act: (bloc) => bloc.add(new FetchFoodCalculate(contact, [nasi], CheckoutType.INHOTEL, H, 'foods', signedIn)),
      expect: [new FoodCalculateLoading(), new FoodCalculateFailure('Harga berubah', true)],
    });
  });

  test('each event prices again, in order', async () => {
    await blocTest({
      build: foodBloc,
      // Both events are added without waiting. The second must not start until the first has its
      // price, or the states would read loading, loading instead of two full pairs.
      act: (bloc) => {
        bloc.add(new FetchFoodCalculate(contact, [nasi], CheckoutType.INHOTEL, H, 'foods', signedIn));
        bloc.add(new FetchFoodCalculate(contact, [nasi, mie], CheckoutType.INHOTEL, H, 'foods', signedIn));
      },
      expect: [new FoodCalculateLoading(), expect.any(FoodCalculateSuccess), new FoodCalculateLoading(), expect.any(FoodCalculateSuccess)],
      // 58000 + 42000 = 100000, so the price left at the end belongs to the second event and not
      // to the first, which would give 58000.
      verify: (bloc) => expect((bloc.state as FoodCalculateSuccess).data.subTotal).toBe(100000),
    });
  });
});

describe('order placement', () => {
  const place = new AddressModel({ name: 'Rina W', phone: '6281234567890', email: 'rina.wulandari@gmail.com', address: 'Kamar 1208' });
  const formGuest = new Guest({ email: 'rina.wulandari@gmail.com' });
  // The defaults describe a valid food order, so each test changes only what it is about: the
  // channel, the items or the module word. The module word selects the orders path.
  const inHotel = (channel = 'rc-bca-va', items = basket, module = 'foods') => new GetCheckoutFood(place, items, CheckoutType.INHOTEL, H, 'Tanpa sambal', module, formGuest, channel);
  const bloc = () => new CheckoutFoodBloc(new FoodRepository(w.http));

  test('an in-hotel order: initial, loading, then the order; the whole shipping with city "-" and one line per dish', async () => {
    await blocTest({
      build: bloc,
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), expect.any(CheckoutFoodSuccess)],
      verify: (b) => {
        const order = (b.state as CheckoutFoodSuccess).data;
        expect(order.id).toMatch(/^fo-/);
        expect(order.status).toBe('WAITING');
        expect(order.payment?.url).toMatch(/\/__dev\/gateway\//);
      },
    });
    const [body] = await sentBodies('/guest/foods/orders');
    // This is a full match, so any additional top-level field fails. The guest's remark travels as
    // customerNote, while the shipping note stays empty because the address has none. An in-hotel
    // calculation sends five shipping fields; the order sends all eleven, with blanks and zeros
    // for what the address lacks.
    expect(body).toEqual({
      paymentChannelId: 'rc-bca-va',
      deliveryMethod: 'INHOTEL',
      customerNote: 'Tanpa sambal',
      hotelId: H,
      shipping: { name: 'Rina W', address: 'Kamar 1208', note: '', city: '-', state: '', postcode: '', country: '', latitude: 0, longitude: 0, email: 'rina.wulandari@gmail.com', phone: '6281234567890' },
      lineItems: [{ id: nasi.id, quantity: 3 }, { id: mie.id, quantity: 1 }],
    });
  });

  test('a souvenir order goes to the souvenir path through the same holder', async () => {
    await blocTest({
      build: bloc,
      act: (b) => b.add(inHotel('rc-qris', [kopi], 'souvenirs')),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), expect.any(CheckoutFoodSuccess)],
      // The id prefix differs from the "fo-" of a food order, so the answer itself shows which
      // shop took it. The log checks below confirm that nothing went to the food path.
      verify: (b) => expect((b.state as CheckoutFoodSuccess).data.id).toMatch(/^so-/),
    });
    expect(await sentBodies('/guest/souvenirs/orders')).toHaveLength(1);
    expect(await sentBodies('/guest/foods/orders')).toHaveLength(0);
  });

  test('a refusal carries the server\'s message', async () => {
    await blocTest({
      build: bloc,
      act: (b) => b.add(inHotel('rc-none')),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodError(new GeneralServerFailure())],
      // The expected failure above is built without message or code, so matching the states does
      // not settle them and they are read here.
      verify: (b) => expect([(b.state as CheckoutFoodError).failure.message, (b.state as CheckoutFoodError).failure.code]).toEqual([CHANNEL_UNKNOWN, 422]),
    });
  });

  test('a server error is an internal failure without a message', async () => {
    await w.script({ method: 'POST', path: '/guest/foods/orders', status: 500, body: { meta: { status_code: 500, message: 'db down' } } });
    await blocTest({
      build: bloc,
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodError(new InternalServerFailure())],
      // The text "db down" from the answer must not reach the guest. The provider turns such an
      // error into an exception without a message.
      verify: (b) => expect((b.state as CheckoutFoodError).failure.message).toBe(''),
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['an accepted answer that does not read', { status: 200, body: { meta: { status_code: 200 }, data: null } }],
    ['an accepted answer that is no object', { status: 201, body: 'OK' }],
    ['no answer at all', { drop: true }],
  ])('%s leaves the order unconfirmed, never failed', async (_case, answer) => {
    // In every row the request has already reached the server, so the order may exist. Reporting a
    // failure could lead the guest to order a second time.
    await w.script({ method: 'POST', path: '/guest/foods/orders', ...answer });
    await blocTest({
      build: bloc,
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodUnconfirmed()],
    });
  });

  test.each<[string, () => CheckoutFoodBloc]>([
    [
      'a phone that is offline',
      () => {
        // Set inside the builder, so the phone goes offline only when this row runs. The provider
        // checks the connection just before posting and throws its not-sent exception, which it
        // passes on unchanged.
        fakeReachability.lookups = { IPv4: 'networkError', IPv6: 'networkError' };
        fakeReachability.connection = false;
        return bloc();
      },
    ],
    // Nothing listens there once the server has let go of its port.
    ['a refused connection', () => new CheckoutFoodBloc(new FoodRepository(helperFor({ ...w.t, url: refusedUrl } as typeof w.t)))],
  ])('an order that never left %s is a lost connection, never "may have been placed"', async (_case, build) => {
    await blocTest({
      build,
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodError(new TimeoutServerFailure(S.current.message_internet_loss))],
      verify: (b) => expect((b.state as CheckoutFoodError).failure.message).toBe(S.current.message_internet_loss),
    });
    expect(await sentBodies('/guest/foods/orders')).toEqual([]);
  });

  test('a time-out leaves the order unconfirmed', async () => {
    // The client stops waiting after 200 ms, though the server already holds the request. A
    // calculation that times out is a plain failure because it can be asked again; an order has to
    // stay unconfirmed.
    await w.script({ method: 'POST', path: '/guest/foods/orders', delayMs: 1500, status: 200, body: { meta: {}, data: {} } });
    await blocTest({
      build: () => new CheckoutFoodBloc(new FoodRepository(helperFor(w.t, { timeoutMs: () => 200 }))),
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodUnconfirmed()],
    });
  });

  test('a second confirmation while the first is on its way is ignored; a later one places again', async () => {
    await blocTest({
      build: bloc,
      // The first two events are added back to back, so the second meets an order in progress and
      // is dropped. Waiting for settled lets the first finish; without it the third would be
      // dropped as well. Six states therefore mean two complete runs.
      act: async (b) => {
        b.add(inHotel());
        b.add(inHotel());
        await b.settled;
        b.add(inHotel('rc-qris'));
      },
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), expect.any(CheckoutFoodSuccess), new CheckoutFoodInitial(), new CheckoutFoodLoading(), expect.any(CheckoutFoodSuccess)],
    });
    // The third event uses another channel, so the log can tell the later order from a repeat of
    // the first.
    expect((await sentBodies('/guest/foods/orders')).map((b) => b.paymentChannelId)).toEqual(['rc-bca-va', 'rc-qris']);
  });

  test('an error of no known kind ends as a code failure, so the loading dialog can close', async () => {
    class Broken extends FoodRepository {
      /**
       * Throws at once instead of returning a rejected promise, so the bloc has to catch errors
       * raised by the call itself. The empty errors list below requires that nothing escapes the
       * bloc.
       */
      override checkout(): never {
        throw new TypeError('cannot read the basket');
      }
    }
    await blocTest({
      build: () => new CheckoutFoodBloc(new Broken(w.http)),
      act: (b) => b.add(inHotel()),
      expect: [new CheckoutFoodInitial(), new CheckoutFoodLoading(), new CheckoutFoodError(new CodeFailure())],
      errors: [],
      verify: (b) => expect((b.state as CheckoutFoodError).failure.message).toBe('cannot read the basket'),
    });
  });
});

describe('the crash log of a failed calculation or order', () => {
  // Each row builds its bloc on a helper whose crash log writes into the given array, then adds an
  // event with a full delivery address, so every personal field has a value to mask.
  test.each<[string, string, (lines: string[]) => FoodCalculateBloc | CheckoutFoodBloc, (bloc: FoodCalculateBloc | CheckoutFoodBloc) => void]>([
    [
      'a calculation',
      '/guest/foods/orders/calculate',
      (lines) => new FoodCalculateBloc(new FoodRepository(helperFor(w.t, { crashLog: (entry) => lines.push(entry) }))),
      (bloc) => (bloc as FoodCalculateBloc).add(new FetchFoodCalculate(nearby, [nasi], CheckoutType.DELIVERY, H, 'foods', signedIn)),
    ],
    [
      'an order',
      '/guest/foods/orders',
      (lines) => new CheckoutFoodBloc(new FoodRepository(helperFor(w.t, { crashLog: (entry) => lines.push(entry) }))),
      (bloc) => (bloc as CheckoutFoodBloc).add(new GetCheckoutFood(nearby, [nasi], CheckoutType.DELIVERY, H, 'Pagar abu', 'foods', signedIn, 'rc-bca-va')),
    ],
  ])('%s masks the recipient of its shipping', async (_case, path, build, act) => {
    // The scripted 500 is what makes the helper write a crash entry.
    await w.script({ method: 'POST', path, status: 500, body: { meta: { status_code: 500, message: 'db down' } } });
    const lines: string[] = [];
    const bloc = build(lines);
    act(bloc);
    // The entry is written while the request is handled, so the bloc must settle before the lines
    // are checked.
    await bloc.settled;
    await bloc.close();
    expect(lines).toHaveLength(1);
    // The body is expected on the sixth line of the entry, as one line of JSON after its label. A
    // change to the layout of the log has to be matched by this index and pattern.
    const sent = JSON.parse(lines[0].split('\n')[5].replace(/^\s*BODY: /, '')) as { shipping: Record<string, unknown> };
    // The city stays readable, so masking works field by field and does not blank the whole
    // shipping.
    expect(sent.shipping).toEqual(expect.objectContaining({ name: '***', phone: '***', email: '***', address: '***', latitude: '***', longitude: '***', city: 'Jakarta' }));
    // The whole entry is searched, not just the body, so a value that slipped into another line of
    // the log is found too.
    for (const secret of ['Rina W', '6281234567890', 'rina.wulandari@gmail.com', 'Jl. Sudirman 1', '106.82']) expect(lines[0]).not.toContain(secret);
  });
});
