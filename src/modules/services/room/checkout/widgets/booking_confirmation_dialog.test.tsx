/*
 * Opens the booking confirmation dialog over a review route and checks its rows, its two buttons
 * and how it shows the hotel's terms. `open` mounts a new navigator each time and records every
 * confirmation together with the number of routes open at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { S } from '../../../../../generated/l10n';
import { fakeUrlLauncher } from '../../../../../platform/url_launcher/fake';
import { renderWithProviders, settle } from '../../../../../../test/render';
import { showBookingConfirmationDialog } from './booking_confirmation_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rows = { [S.current.name]: 'Rina', Email: 'rina@example.com', [S.current.phone_number]: '6281234567890' };

async function open(termAndCondition?: string) {
  const confirmed: string[] = [];
  const r = await renderWithProviders(<Text>review</Text>, { name: '/checkout_review' });
  await act(async () => {
    // Noting the route count inside `onConfirm` shows whether the dialog was still open when the
    // callback ran.
    void showBookingConfirmationDialog(r.nav(), { data: rows, termAndCondition, onConfirm: () => confirmed.push(`open routes: ${r.nav().routes.length}`) });
  });
  await settle();
  return { r, confirmed };
}

test('the rows in order; no terms block without terms', async () => {
  // Blank text counts as no terms, just like an empty string or none at all.
  for (const terms of [undefined, '', '   ']) {
    const { r } = await open(terms);
    expect(screen.getByText(': Rina')).toBeTruthy();
    expect(screen.getByText(': rina@example.com')).toBeTruthy();
    expect(screen.getByText(': 6281234567890')).toBeTruthy();
    expect(screen.queryByText('Term & Condition')).toBeNull();
    // Each round mounts its own tree, so the old one goes first.
    r.unmount();
  }
});

test('"YES, CONTINUE" closes the dialog before the order starts; "BACK" only closes', async () => {
  const first = await open();
  fireEvent.press(screen.getByText(S.current.yes_continue));
  await settle();
  // One route means only the review was left; with the dialog still open it would be two.
  expect(first.confirmed).toEqual(['open routes: 1']);
  first.r.unmount();
  const second = await open();
  fireEvent.press(screen.getByTestId('booking_confirmation.back'));
  await settle();
  expect(screen.queryByTestId('booking_confirmation')).toBeNull();
  expect(second.confirmed).toEqual([]);
});

test('the terms show as text; an https link opens in the browser, any other link is plain text', async () => {
  await open('<p>See <a href="https://hotel.test/terms">the terms</a> or <a href="javascript:alert(1)">this</a>.</p><script>alert(2)</script>');
  expect(screen.getByText('Term & Condition')).toBeTruthy();
  // The script's content must not show up as text either.
  expect(screen.queryByText(/alert/)).toBeNull();
  fireEvent.press(screen.getByText('the terms'));
  fireEvent.press(screen.getByText('this'));
  await settle();
  // Both links were pressed, so a single launch proves that the second one does nothing.
  expect(fakeUrlLauncher.launched).toEqual(['https://hotel.test/terms']);
});
