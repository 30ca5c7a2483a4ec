/*
 * Runs the membership bloc with the real repository over the test server's HTTP helper and checks
 * which states come out, in order. Signed-in guests exercise the server's normal answers, while
 * `w.script` sets a prepared answer for the membership path before the bloc asks for it. Each case
 * builds its own bloc, so no state carries over from one to the next.
 */
import { blocTest, stateLike } from '../../../../platform/bloc';
import { S } from '../../../../generated/l10n';
import { BUDI, DEWI, RINA, setUpWalletServer } from '../../../../../test/wallet_support';
import { MembershipRepository } from '../../data/repository/membership_repository';
import { MembershipBloc } from './membership_bloc';
import { MembershipFetched, MembershipReset } from './membership_event';
import { MembershipFailure, MembershipLoading, MembershipSuccess } from './membership_state';

const w = setUpWalletServer();
const build = () => new MembershipBloc(new MembershipRepository(w.http));

test.each([
  [BUDI, 'Bronze', 'Silver', 0],
  [DEWI, 'Silver', 'Gold', 1],
  [RINA, 'Platinum', undefined, 4],
])('guest %s: level, next level and unlocked rewards from the server', async (guest, name, next, unlocked) => {
  await w.signIn(guest);
  await blocTest({
    build,
    act: (b) => b.add(new MembershipFetched()),
    expect: () => [new MembershipLoading(), stateLike(MembershipSuccess)],
    verify: (_b, states) => {
      // Index 1 is the success, because a first load emits loading before it.
      const current = (states[1] as MembershipSuccess).current!;
      expect(current.level.name).toBe(name);
      expect(current.nextLevel?.name).toBe(next);
      expect(current.unlockedRewards).toHaveLength(unlocked);
      expect(current.group.levels.map((l) => l.level)).toEqual([1, 2, 3, 4]);
    },
  });
});

test('a reload while shown emits no loading; a failed reload replaces the success', async () => {
  await blocTest({
    build,
    act: async (b) => {
      b.add(new MembershipFetched());
      // The first load has to finish before the bad answer is scripted, or the first request could
      // receive it and there would be no success to replace.
      await b.settled;
      // The group is read before the current level, so its absent `config` is the first required
      // member to fail.
      await w.script({ path: '/guest/memberships', body: { data: [{ group: {} }], meta: {} } });
      b.add(new MembershipFetched());
    },
    skip: 2,
    expect: () => [stateLike(MembershipFailure, { message: expect.stringMatching(/"config"/) })],
  });
});

test.each([
  ['no connection', { drop: true }, S.current.message_internet_loss],
  ['a server message', { status: 422, body: { meta: { message: 'No membership programme' } } }, 'No membership programme'],
])('a failed first load with %s', async (_what, answer, message) => {
  await w.script({ path: '/guest/memberships', ...answer });
  // The expected failure holds the default `failure`, which may differ from the bloc's; they still
  // match because only the message is compared.
  await blocTest({ build, act: (b) => b.add(new MembershipFetched()), expect: [new MembershipLoading(), new MembershipFailure(message)] });
});

test('an answer without "data" is a success with no membership', async () => {
  await w.script({ path: '/guest/memberships', body: { meta: { message: 'ok' } } });
  await blocTest({ build, act: (b) => b.add(new MembershipFetched()), expect: [new MembershipLoading(), new MembershipSuccess([])] });
});

test('a reset goes back to loading', async () => {
  // The seed makes the reset visible, since a new bloc already starts in loading.
  await blocTest({ build, seed: new MembershipSuccess([]), act: (b) => b.add(new MembershipReset()), expect: [new MembershipLoading()] });
});
