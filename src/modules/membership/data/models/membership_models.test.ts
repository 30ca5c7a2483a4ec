/*
 * Checks how membership JSON is read, which members may be absent or loosely typed, and which make
 * the whole answer unreadable. Two builders produce a valid level and a valid membership, and each
 * case overrides just the member under test. The rest covers the choice of the next level and the
 * shape of the JSON written back.
 */
import { MembershipData, MembershipResponse, Experiences, MembershipReward, MembershipLevel } from './membership_models';

/**
 * `extra` is spread last, so it replaces a default, and an explicit undefined there makes the
 * member count as absent. `level(2)` needs 2000 XP.
 */
const level = (n: number, extra: Record<string, unknown> = {}) => ({ id: `l${n}`, name: `Level ${n}`, image: `https://x/${n}.png`, level: n, amountToLevelUp: n * 1000, rewards: [], createdAtGMT: '2025-01-01T00:00:00Z', ...extra });

/**
 * `levels` goes into the group in the given order, unsorted on purpose in some cases. `current`
 * sets the guest's level separately, so it can be a number that no level in the group has.
 */
function data(levels: unknown[], current: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    group: {
      id: 'g',
      name: 'Kirana Rewards',
      description: '',
      isDefault: true,
      config: { level: { progressName: 'XP', experiences: { earnType: 'PERCENTAGE', amount: 5, minimumOrderTotal: 100000, maximumExpPerOrder: 500 } } },
      levels,
      createdAtGMT: '2025-01-01T00:00:00Z',
    },
    unlockedRewards: [],
    levelProgress: 1200,
    level: { id: `l${current}`, name: `Level ${current}`, image: '', level: current },
    ...extra,
  };
}

// Inputs are level numbers and the guest's number. For 1, 5, 10 and a guest at 7, the first number
// above is 10; for 3, 1, 2 the result is right only because reading sorts them first.
describe('nextLevel', () => {
  test.each([
    ['the lowest of 3, 1, 2', [3, 1, 2], 1, 2],
    ['a middle level', [3, 1, 2], 2, 3],
    ['the highest', [3, 1, 2], 3, undefined],
    ['a number between levels gives the lowest above it', [1, 5, 10], 7, 10],
    ['a number below every level gives the lowest', [4, 2], 0, 2],
    ['a number above every level gives none', [1, 2], 9, undefined],
    ['no levels at all', [], 1, undefined],
    ['two levels with the current number', [1, 2, 2, 3], 2, 3],
  ])('%s', (_what, numbers, current, next) => {
    const membership = MembershipData.fromJson(data(numbers.map((n) => level(n)), current));
    expect(membership.nextLevel?.level).toBe(next);
  });

  test('levels are sorted once when read', () => {
    const membership = MembershipData.fromJson(data([level(3), level(1), level(2)], 1));
    expect(membership.group.levels.map((l) => l.level)).toEqual([1, 2, 3]);
  });
});

describe('reading', () => {
  // Progress is read leniently: text with a number is accepted, a fraction loses its decimals
  // (99.9 becomes 99), and anything unreadable or absent becomes 0.
  test.each([
    ['"levelProgress" as text', { levelProgress: '1200' }, 1200],
    ['"levelProgress" unreadable', { levelProgress: 'abc' }, 0],
    ['"levelProgress" absent', { levelProgress: undefined }, 0],
    ['"levelProgress" a fraction', { levelProgress: 99.9 }, 99],
  ])('%s', (_what, extra, progress) => {
    expect(MembershipData.fromJson(data([level(1)], 1, extra)).levelProgress).toBe(progress);
  });

  test.each([
    ['absent', {}, 0],
    ['an integer', { amount: 7 }, 7],
  ])('an experience "amount" %s', (_what, json, amount) => {
    expect(Experiences.fromJson(json).amount).toBe(amount);
  });

  // Unlike `levelProgress`, this amount is strict, so values that the lenient reader would convert
  // are rejected, with the key named in the error.
  test.each([
    ['a fraction', 2.5],
    ['a text', '5'],
  ])('an experience "amount" that is %s is unreadable', (_what, amount) => {
    expect(() => Experiences.fromJson({ amount })).toThrow(/"amount"/);
  });

  // Each row spoils a single member of an otherwise valid membership, so the throw can only come
  // from that member. The date, the config and the current level are required; the name and the
  // rewards may be absent but not of another type.
  test.each([
    ['a level without a date', data([level(1, { createdAtGMT: undefined })], 1)],
    ['a level whose date is no date', data([level(1, { createdAtGMT: 'soon' })], 1)],
    ['a programme without "config"', { ...data([], 1), group: { ...(data([], 1).group as object), config: undefined } }],
    ['no current level', data([], 1, { level: undefined })],
    ['a level name that is a number', data([level(1, { name: 5 })], 1)],
    ['rewards that are no list', data([level(1, { rewards: {} })], 1)],
  ])('%s is unreadable', (_what, json) => {
    expect(() => MembershipData.fromJson(json)).toThrow();
  });

  test('absent texts and lists read empty; a reward without a picture has none', () => {
    const reward = MembershipReward.fromJson({});
    // Spreading copies the fields into a plain object, so the comparison covers them without the
    // class. The absent picture is undefined in the model but null once written.
    expect({ ...reward }).toEqual({ id: '', name: '', description: '', image: undefined, articleUrl: '' });
    expect(reward.toJson().image).toBeNull();
    const membership = MembershipData.fromJson(data([level(1, { rewards: undefined, name: undefined })], 1, { unlockedRewards: undefined }));
    expect(membership.unlockedRewards).toEqual([]);
    expect(membership.group.levels[0].rewards).toEqual([]);
    expect(membership.group.levels[0].name).toBe('');
  });

  // The date is read from `createdAtGMT` but written as `createdAt`, in ISO form with
  // milliseconds. The key order follows the literals in `toJson`, so moving a line there breaks
  // these expectations.
  test('written back with "createdAt" for the date, in key order', () => {
    const lvl = MembershipLevel.fromJson(level(2, { rewards: [{ id: 'r', image: { id: 'i', url: 'https://x/r.png' } }] }));
    expect(Object.keys(lvl.toJson())).toEqual(['id', 'name', 'level', 'image', 'amountToLevelUp', 'rewards', 'createdAt']);
    expect(lvl.toJson().createdAt).toBe('2025-01-01T00:00:00.000Z');
    const membership = MembershipData.fromJson(data([level(1)], 1));
    expect(Object.keys(membership.toJson())).toEqual(['group', 'unlockedRewards', 'levelProgress', 'level']);
    expect(Object.keys(membership.group.toJson())).toEqual(['id', 'name', 'description', 'isDefault', 'config', 'levels', 'createdAt']);
  });

  // A missing list of memberships is a valid, empty answer, whereas a missing `meta` in the next
  // table is not.
  test.each([
    ['no "data"', { meta: { message: 'ok' } }, 0],
    ['two memberships', { data: [data([], 1), data([], 2)], meta: {} }, 2],
  ])('an answer with %s', (_what, json, count) => {
    expect(MembershipResponse.fromJson(json).data).toHaveLength(count);
  });

  test.each([
    ['no "meta"', { data: [] }],
    ['a text "total_data"', { data: [], meta: { total_data: '3' } }],
  ])('an answer with %s is unreadable', (_what, json) => {
    expect(() => MembershipResponse.fromJson(json)).toThrow();
  });
});
