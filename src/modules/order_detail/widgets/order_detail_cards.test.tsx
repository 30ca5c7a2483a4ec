import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { renderWithProviders, settle } from '../../../../test/render';
import { OrderDetailCheckinDateMol } from './order_detail_checkin_date_mol';
import { OrderDetailGuestMol, OrderDetailServiceGuestMol } from './order_detail_guest_mol';
import { OrderDetailRoomsMol } from './order_detail_rooms_mol';
import { OrderDetailShippingMol } from './order_detail_shipping_mol';
import { OrderDetailSpecialReqMol } from './order_detail_special_req_mol';
import { OrderDetailStatusMol } from './order_detail_status_mol';
import type { RoomLine } from './room_card_order_org';

beforeEach(() => jest.useFakeTimers());

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('status band', () => {
  test.each([
    ['WAITING', 'Waiting for Payment', '#F2994A'],
    ['waiting', 'Waiting for Payment', '#F2994A'],
    ['CONFIRMED', 'Order Confirmed', '#44AB4A'],
    ['canceled', 'Cancelled', '#ED2B2E'],
    // A word the app does not know is shown as it is, in grey, never as waiting.
    ['PAID_PARTIALLY', 'PAID_PARTIALLY', '#52575C'],
    ['', '-', '#52575C'],
    [undefined, '-', '#52575C'],
  ])('%p reads %p on %s', async (status, text, color) => {
    await renderWithProviders(<OrderDetailStatusMol status={status} />);
    expect(screen.getByTestId('order_detail.status.text')).toHaveTextContent(text);
    expect(colorOf('order_detail.status.view')).toBe(color);
  });
});

describe('room lines', () => {
  test.each<[string, RoomLine, string, string]>([
    ['a rate plan wins over the room', { name: 'Deluxe', price: 750000, breakfastInclude: true, ratePlan: { name: 'Deluxe Breakfast', breakfast: false } }, 'Deluxe Breakfast', 'Breakfast Excluded'],
    ['a rate plan with breakfast', { name: 'Deluxe', price: 750000, breakfastInclude: false, ratePlan: { name: 'Room Only+', breakfast: true } }, 'Room Only+', 'Breakfast Included'],
    ['without a plan the room decides', { name: 'Superior', price: 500000, breakfastInclude: true, ratePlan: null }, 'Superior', 'Breakfast Included'],
    ['without a plan or flag, no breakfast', { name: 'Superior', price: 500000 }, 'Superior', 'Breakfast Excluded'],
  ])('%s', async (_name, room, title, breakfast) => {
    await renderWithProviders(<OrderDetailRoomsMol rooms={[room]} />);
    expect(screen.getByTestId('order_detail.room_line.name.text')).toHaveTextContent(title);
    expect(screen.getByTestId('order_detail.room_line.breakfast.text')).toHaveTextContent(breakfast);
  });

  test('a price shows as rupiah, a line without one as "-"', async () => {
    await renderWithProviders(<OrderDetailRoomsMol rooms={[{ name: 'A', price: 750000 }, { name: 'B' }]} />);
    const prices = screen.getAllByTestId('order_detail.room_line.price.text').map((t) => t.props.children);
    expect(prices[0]).toMatch(/^Rp\s?750[.,]000$/);
    expect(prices[1]).toBe('-');
  });

  test('four rooms show three rows until the list is expanded', async () => {
    await renderWithProviders(<OrderDetailRoomsMol rooms={['A', 'B', 'C', 'D'].map((name) => ({ name, price: 1 }))} />);
    expect(screen.getAllByTestId('order_detail.room_line.view')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('kit.expandable.toggle_button'));
    expect(screen.getAllByTestId('order_detail.room_line.view')).toHaveLength(4);
  });
});

test('product lines: the quantity (1 when absent), the name over the price ("-" without one)', async () => {
  await renderWithProviders(<OrderDetailRoomsMol products={[{ quantity: 2, name: 'Nasi Goreng', price: 45000 }, { name: 'Es Teh' }]} />);
  const lines = screen.getAllByTestId('order_detail.product_line.view');
  expect(within(lines[0]).getByTestId('order_detail.product_line.quantity.text')).toHaveTextContent('2 x');
  expect(within(lines[0]).getByTestId('order_detail.product_line.price.text').props.children).toMatch(/^Rp\s?45[.,]000$/);
  expect(within(lines[1]).getByTestId('order_detail.product_line.quantity.text')).toHaveTextContent('1 x');
  expect(within(lines[1]).getByTestId('order_detail.product_line.price.text')).toHaveTextContent('-');
});

test('shipping: hotel, address, the place with empty parts kept between commas, and the note', async () => {
  await renderWithProviders(<OrderDetailShippingMol data={{ hotel: { name: 'Sorvel Bandung' }, shipping: { address: 'Jl. Braga 10', city: 'Bandung', country: 'Indonesia', note: 'Gate B' } }} />);
  expect(screen.getByTestId('order_detail.shipping.hotel.text')).toHaveTextContent('Sorvel Bandung');
  expect(screen.getByTestId('order_detail.shipping.address.text')).toHaveTextContent('Jl. Braga 10');
  expect(screen.getByTestId('order_detail.shipping.place.text').props.children).toBe('Bandung, , Indonesia, ');
  expect(screen.getByTestId('order_detail.shipping.note.text')).toHaveTextContent('Gate B');
});

test('shipping of an order without hotel or shipping reads empty', async () => {
  await renderWithProviders(<OrderDetailShippingMol data={{}} />);
  expect(screen.getByTestId('order_detail.shipping.place.text').props.children).toBe(', , , ');
});

describe('stay dates', () => {
  test.each([
    [1, 'Night'],
    [2, 'Nights'],
  ])('%p night(s) read %p', async (night, label) => {
    await renderWithProviders(<OrderDetailCheckinDateMol checkinDate={new Date(2021, 5, 1)} checkoutDate={new Date(2021, 5, 1 + night)} night={night} />);
    expect(screen.getByTestId('order_detail.checkin.text')).toHaveTextContent('1 June 2021');
    expect(screen.getByTestId('order_detail.nights_label.text')).toHaveTextContent(label);
  });

  test('absent dates read "-"', async () => {
    await renderWithProviders(<OrderDetailCheckinDateMol checkinDate={undefined} checkoutDate={undefined} night={undefined} />);
    expect(screen.getByTestId('order_detail.checkin.text')).toHaveTextContent('-');
    expect(screen.getByTestId('order_detail.checkout.text')).toHaveTextContent('-');
  });
});

describe('guest cards', () => {
  test.each([['6281234'], [undefined]])('the room guest card shows the hotel, the invoice, the name and the phone %p only when there is one', async (phone) => {
    await renderWithProviders(<OrderDetailGuestMol hotelName="Sorvel Bandung" name="Rina" phoneNumber={phone} invoiceId="INV/ROOM/00001" />);
    expect(screen.getByText('Sorvel Bandung')).toBeTruthy();
    expect(screen.getByTestId('order_detail.invoice.text')).toHaveTextContent('INV/ROOM/00001');
    expect(screen.queryByTestId('order_detail.guest_phone.text')?.props.children).toBe(phone);
  });

  test.each([
    ['room', <OrderDetailGuestMol key="room" hotelName="H" name="Rina" invoiceId="INV/ROOM/00001" />],
    ['service', <OrderDetailServiceGuestMol key="service" name="Rina" invoiceId="INV/ROOM/00001" />],
  ])('the %s card copies the invoice id and says so', async (_kind, card) => {
    await renderWithProviders(card);
    fireEvent.press(screen.getByRole('button', { name: 'Copy invoice ID' }));
    await settle(0);
    expect(fakeClipboard.text).toBe('INV/ROOM/00001');
    expect(screen.getByText('Invoice ID copied to clipboard')).toBeTruthy();
  });
});

test.each([
  ['Late check-in', 'Late check-in'],
  ['', "You didn't add any notes or special request"],
])('the special request %p, or the text that there is none', async (request, shown) => {
  await renderWithProviders(<OrderDetailSpecialReqMol request={request} />);
  expect(screen.getByTestId('order_detail.special_request.text')).toHaveTextContent(shown);
});
