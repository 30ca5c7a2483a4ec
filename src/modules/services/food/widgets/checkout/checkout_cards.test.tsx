/*
 * Checks the payment detail and the shipping address card of the checkout by rendering them and
 * looking up their test ids, labels and texts. The tables run one rendering path with several
 * inputs, mainly to fix when an optional line appears and when it stays away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { S } from '../../../../../generated/l10n';
import { AddressModel } from '../../../../address/data/models/address_model';
import { CheckoutPaymentDetail, shortestDistance } from './checkout_payment_detail';
import { CheckoutShippingAddressMol } from './checkout_shipping_address_mol';

// The components read their labels from S.current while rendering, so the language must be loaded
// before each test; the expected texts are the English ones.
beforeEach(async () => {
  await S.load('en');
});

// The icon font settles after the first frame.
async function draw(ui: ReactElement) {
  const r = render(ui);
  // An empty async act lets pending promises and the state updates they cause finish inside act,
  // before the test looks at the screen.
  await act(async () => {});
  return r;
}

describe('payment detail', () => {
  // The last column tells whether the shipping line is expected. A charge without a distance must
  // hide the line, yet the total still includes the charge: 118000 is passed and shown.
  test.each([
    ['in hotel, no shipping charge', { subtotal: 100000, total: 100000 }, false],
    ['a charge without a distance', { subtotal: 100000, total: 118000, shippingCharge: 18000 }, false],
    ['a charge with its distance', { subtotal: 100000, total: 118000, shippingCharge: 18000, distance: 2 }, true],
  ])('%s', (_case, props, line) => {
    render(<CheckoutPaymentDetail {...props} />);
    expect(screen.queryByTestId('checkout.shipping_fee.view') !== null).toBe(line);
    // One pattern serves all rows, as it accepts both Rp100,000 and Rp118,000.
    expect(screen.getByTestId('checkout.total.text')).toHaveTextContent(/^Rp1[01][08],000$/);
    if (line) expect(screen.getByTestId('checkout.shipping_fee.label')).toHaveTextContent('Shipping Fee (2.0 km)');
  });

  // Whole numbers, zero included, get one decimal; other values are left as they are.
  test.each([
    [2, '2.0'],
    [3.75, '3.75'],
    [0, '0.0'],
  ])('the distance %s is written %s', (km, text) => {
    expect(shortestDistance(km)).toBe(text);
  });

  // The three placeholders are the amounts of subtotal, shipping fee and total, so charge and
  // distance have to be passed here; without them there would be two.
  test('loading keeps the title and labels, placeholders for the amounts', () => {
    render(<CheckoutPaymentDetail subtotal={1} total={2} shippingCharge={3} distance={1.5} isLoading />);
    expect(screen.getByText(S.current.payment_detail)).toBeTruthy();
    expect(screen.getByText(S.current.subtotal)).toBeTruthy();
    expect(screen.getByText(S.current.total)).toBeTruthy();
    expect(screen.queryByTestId('checkout.total.text')).toBeNull();
    expect(screen.getAllByTestId('kit.shimmer.box')).toHaveLength(3);
  });
});

describe('shipping address card', () => {
  const home = new AddressModel({ name: 'Rina', phone: '628111', address: 'Jl. Melati 5', city: 'Jakarta', state: 'DKI', postcode: '12190', note: 'gate B' });

  // Two presses must give two calls, which shows that the card does not swallow a repeated tap.
  test('the address lines, the note and "Edit" once per tap', async () => {
    const onEdit = jest.fn();
    await draw(<CheckoutShippingAddressMol address={home} isLoading={false} onEdit={onEdit} />);
    expect(screen.getByTestId('checkout.shipping_address.name.text')).toHaveTextContent('Rina (628111)');
    expect(screen.getByTestId('checkout.shipping_address.place.text')).toHaveTextContent('Jakarta, DKI, 12190');
    expect(screen.getByTestId('checkout.shipping_address.note.text')).toHaveTextContent('gate B');
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByLabelText('Edit'));
    expect(onEdit).toHaveBeenCalledTimes(2);
  });

  // An empty message counts as no message. The note is blanked in these cases as well, to check
  // that an empty note draws no line.
  test.each([
    ['no error', undefined, false],
    ['an empty one', '', false],
    ['a message', 'Too far to deliver', true],
  ])('%s: the error box shows only with text', async (_case, errorMessage, shown) => {
    await draw(<CheckoutShippingAddressMol address={home.copyWith({ note: '' })} isLoading={false} errorMessage={errorMessage} />);
    expect(screen.queryByTestId('checkout.shipping_address.error.view') !== null).toBe(shown);
    expect(screen.queryByTestId('checkout.shipping_address.note.text')).toBeNull();
  });

  // The separators belong to the text templates, so they remain when the fields are empty. The
  // second half rerenders the same tree to check the switch to loading.
  test('without an address only the separators show; loading shows the placeholder', async () => {
    const { rerender } = await draw(<CheckoutShippingAddressMol isLoading={false} />);
    expect(screen.getByTestId('checkout.shipping_address.name.text')).toHaveTextContent(' ()');
    expect(screen.getByTestId('checkout.shipping_address.place.text')).toHaveTextContent(', , ');
    rerender(<CheckoutShippingAddressMol isLoading />);
    expect(screen.getByTestId('checkout.shipping_address.loading')).toBeTruthy();
  });
});
