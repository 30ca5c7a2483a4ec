/*
 * Runs the guest list page against a test server and checks what it shows while loading, after a
 * failed load, with profiles and without them, and what adding, editing and deleting do. Special
 * answers are scripted before the page is rendered, because the page loads its list on mount. The
 * form route is a stub that records its arguments, so the handover to the form is checked without
 * the form itself. Request counts taken around a delete tell whether the list was loaded again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestServer } from '../../../../server/testing';
import { dewiId, signIn, signedInPageServers } from '../../../../test/guest_data_support';
import { profileRepositoryFor, requestsTo, scriptAnswer, until } from '../../../../test/profile_views';
import { renderWithProviders, settle } from '../../../../test/render';
import { S } from '../../../generated/l10n';
import { ProfileGuestBloc } from '../blocs/profile_guest/profile_guest_bloc';
import type { GuestProfile } from '../data/models/guest_profile';
import { ProfileGuestPage } from './profile_guest_page';

let t: TestServer;
// The helpers below read t when they are called, so this assignment must have run before a test
// uses them.
signedInPageServers((server) => (t = server));

const names = () => screen.queryAllByTestId('guest_list.name.text').map((n) => String(n.props.children));
const gets = async () => (await requestsTo(t, '/guest/guest-profiles')).filter((c) => c.method === 'GET').length;
const deletes = async () => (await requestsTo(t, '/guest/guest-profiles')).filter((c) => c.method === 'DELETE');

/**
 * Returns once the first load has produced cards or the empty view. A failed load meets neither
 * condition, so the failure test renders the page itself.
 */
async function openList(pushed: { args: unknown }[] = []) {
  const h = await renderWithProviders(<ProfileGuestPage repository={profileRepositoryFor(t)} />, {
    name: '/profile_guest',
    routes: {
      '/manipulate_guest_page': (args) => {
        pushed.push({ args });
        return <Text>Form</Text>;
      },
    },
  });
  await until(() => names().length > 0 || screen.queryByTestId('guest_list.empty.view') !== null, 'the list');
  return h;
}

test('before the list arrives the placeholder shows', async () => {
  // The 1500 ms delay keeps the load pending while the placeholder is checked; the empty list then
  // brings the empty view.
  await scriptAnswer(t, { method: 'GET', path: '/guest/guest-profiles', delayMs: 1500, status: 200, body: { meta: { status_code: 200, message: 'OK' }, data: [] } });
  await renderWithProviders(<ProfileGuestPage repository={profileRepositoryFor(t)} />, { name: '/profile_guest' });
  expect(screen.getByTestId('guest_list.shimmer.view')).toBeTruthy();
  expect(screen.getByText(S.current.guest_profile)).toBeTruthy();
  await until(() => screen.queryByTestId('guest_list.empty.view') !== null, 'the answer');
});

test('a failed load leaves the placeholder for the server-busy text and "Try Again"', async () => {
  await scriptAnswer(t, { method: 'GET', path: '/guest/guest-profiles', status: 500, body: { meta: { status_code: 500, message: 'Down' } } });
  await renderWithProviders(<ProfileGuestPage repository={profileRepositoryFor(t)} />, { name: '/profile_guest' });
  // This one GET is the load on mount; nothing has pressed retry yet.
  await until(async () => (await gets()) === 1, 'the load');
  await until(() => screen.queryByTestId('guest_list.failure.view') !== null, 'the failure');
  expect(screen.queryByTestId('guest_list.shimmer.view')).toBeNull();
  // A partial match is needed because the view holds more text than this message.
  expect(screen.getByTestId('guest_list.failure.view')).toHaveTextContent(S.current.message_server_busy, { exact: false });
});

test('the seeded profiles show as cards with the face photo or the default avatar, and the bottom button', async () => {
  await openList();
  expect(names()).toEqual(expect.arrayContaining(['Rina Wulandari', 'Agus Wulandari']));
  const cards = screen.getAllByTestId('guest_list.card.view');
  // A profile without a name still renders an empty name text, so the two counts must agree.
  expect(cards.length).toBe(names().length);
  // Rina has a face photo, Agus has none.
  expect(screen.getAllByTestId('guest_list.face.image').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('guest_list.default_avatar.image').length).toBeGreaterThan(0);
  expect(screen.getByText(S.current.add_new_guest.toUpperCase())).toBeTruthy();
});

test('an account without profiles shows the empty view with its add button and no bottom bar', async () => {
  // The account has to change before openList, since the page asks for the profiles as soon as it
  // mounts.
  signIn(t, dewiId, 'tok-dewi');
  const pushed: { args: unknown }[] = [];
  await openList(pushed);
  expect(screen.getByText(S.current.empty_guest_warning)).toBeTruthy();
  // The empty view is returned before the list and its bottom bar are built, so this button must
  // be absent.
  expect(screen.queryByTestId('guest_list.add.button')).toBeNull();
  fireEvent.press(screen.getByTestId('guest_list.empty_add.button'));
  await settle();
  expect((pushed[0].args as { profile?: unknown }).profile).toBeUndefined();
  expect((pushed[0].args as { profile_bloc?: unknown }).profile_bloc).toBeInstanceOf(ProfileGuestBloc);
});

test('add and edit open the form with the page bloc and the profile', async () => {
  const pushed: { args: unknown }[] = [];
  const h = await openList(pushed);
  // Names and edit buttons are both found in card order, so index 1 means the same card in both.
  const second = names()[1];
  fireEvent.press(screen.getAllByTestId('guest_list.edit.button')[1]);
  await settle();
  const edit = pushed[0].args as { profile: GuestProfile; profile_bloc: ProfileGuestBloc };
  expect(edit.profile.name).toBe(second);
  expect(edit.profile_bloc).toBeInstanceOf(ProfileGuestBloc);
  act(() => h.nav().pop());
  await settle();
  fireEvent.press(screen.getByTestId('guest_list.add.button'));
  await settle();
  // Identity matters here: the form must get the very bloc this page shows, or its reload would
  // not reach the list.
  expect((pushed[1].args as { profile_bloc: unknown }).profile_bloc).toBe(edit.profile_bloc);
});

test('"Cancel" in the delete dialog sends nothing', async () => {
  await openList();
  fireEvent.press(screen.getAllByTestId('guest_list.delete.button')[0]);
  await settle(0);
  expect(screen.getByText(S.current.are_you_sure_wanna_delete_guest)).toBeTruthy();
  fireEvent.press(screen.getByTestId('guest_list.delete_cancel.button'));
  await settle();
  expect(screen.queryByTestId('guest_list.delete.dialog')).toBeNull();
  expect(await deletes()).toEqual([]);
});

test('"Yes" deletes the profile, shows no message and reloads the list without it', async () => {
  const h = await openList();
  const before = names();
  // Counted after the first load, so the reload is exactly one more.
  const loadsBefore = await gets();
  fireEvent.press(screen.getAllByTestId('guest_list.delete.button')[0]);
  await settle(0);
  fireEvent.press(screen.getByTestId('guest_list.delete_yes.button'));
  // The request is recorded before its rows are rendered, so both the count and the shorter list
  // are awaited.
  await until(async () => (await gets()) === loadsBefore + 1 && names().length === before.length - 1, 'the reload');
  expect(names()).toEqual(before.slice(1));
  expect((await deletes()).map((c) => c.path)).toEqual(['/guest/guest-profiles/p-3a7e1c20-0001']);
  expect(screen.queryByTestId('snackbar.message.text')).toBeNull();
  expect(screen.queryByTestId('loading.dialog.view')).toBeNull();
  // With one route left, the confirmation and the loading dialog are gone and the page itself was
  // not popped.
  expect(h.routeNames()).toEqual(['/profile_guest']);
});

test('a refused delete shows the server message and does not reload', async () => {
  // Scripting the DELETE alone leaves the list load on its normal answer.
  await scriptAnswer(t, { method: 'DELETE', path: '/guest/guest-profiles/:id', status: 409, body: { meta: { status_code: 409, message: 'The profile is on a booking.' } } });
  const h = await openList();
  const loadsBefore = await gets();
  fireEvent.press(screen.getAllByTestId('guest_list.delete.button')[0]);
  await settle(0);
  fireEvent.press(screen.getByTestId('guest_list.delete_yes.button'));
  await until(() => screen.queryByTestId('snackbar.message.text') !== null, 'the snack bar');
  expect(screen.getByTestId('snackbar.message.text').props.children).toBe('The profile is on a booking.');
  expect(await gets()).toBe(loadsBefore);
  expect(h.routeNames()).toEqual(['/profile_guest']);
});
