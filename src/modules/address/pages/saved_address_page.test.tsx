import { fireEvent, screen } from '@testing-library/react-native';
import type { TestServer } from '../../../../server/testing';
import { addressRepositoryFor, requestsTo, until } from '../../../../test/address_views';
import { signIn, useGeocoding } from '../../../../test/guest_data_support';
import { useApiServers } from '../../../../test/http_test_support';
import { renderWithProviders, settle } from '../../../../test/render';
import { SavedAddressPage } from './saved_address_page';

let t: TestServer;
useApiServers((s) => ({ t } = s));
const geocodingUrl = useGeocoding(() => t);

beforeEach(() => {
  jest.useFakeTimers();
  signIn(t);
});
afterEach(() => jest.useRealTimers());

async function openList(isSelect = false) {
  const h = await renderWithProviders(<SavedAddressPage isSelect={isSelect} repository={addressRepositoryFor(t, geocodingUrl)} />, { name: 'saved_address' });
  await settle(300);
  await until(() => screen.queryAllByTestId('address.card.view').length > 0 || screen.queryByTestId('address.list.failure_view') !== null, 'the list');
  return h;
}

test('the list shows the guest addresses with the primary badge', async () => {
  await openList();
  expect(screen.getAllByTestId('address.card.view')).toHaveLength(3);
  expect(screen.getAllByTestId('address.card.primary_badge')).toHaveLength(1);
  expect((await requestsTo(t, '/guest/addresses')).length).toBe(1);
  fireEvent.changeText(screen.getByTestId('address.list.search_input'), '  AGUS ');
  await settle(0);
  expect(screen.getAllByTestId('address.card.view')).toHaveLength(1);
});
