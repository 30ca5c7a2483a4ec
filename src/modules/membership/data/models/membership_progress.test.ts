/*
 * Pins the arithmetic behind the guest's way to a level: how full a bar is, how much XP is
 * missing, how a level stands against the guest's, and which tab opens first. The plain functions
 * get numbers directly; the others get a membership read from minimal JSON, so sorting and
 * `nextLevel` take part as well.
 */
import { firstLevelTab, levelStanding, membershipProgress, progressFraction, xpStillNeeded } from './membership_progress';
import { MembershipData } from './membership_models';

/**
 * Each pair is a level number and its XP total. Only required members and those under test are
 * given.
 */
function data(levels: Array<[number, number]>, current: number, progress: number): MembershipData {
  return MembershipData.fromJson({
    group: { config: { level: { experiences: {} } }, levels: levels.map(([level, amountToLevelUp]) => ({ level, amountToLevelUp, name: `L${level}`, createdAtGMT: '2026-01-01T00:00:00Z' })), createdAtGMT: '2026-01-01T00:00:00Z' },
    levelProgress: progress,
    level: { level: current },
  });
}

// With a total of 0 or less the divisor becomes 1, so 500 of -10 gives 500 and is cut to 1, while
// 0 of 0 stays 0.
test.each([
  [1500, 2000, 0.75],
  [0, 2000, 0],
  [2500, 2000, 1],
  [0, 0, 0],
  [500, 0, 1],
  [500, -10, 1],
  [-5, 100, 0],
  [Number.NaN, 100, 0],
])('progress %d of %d fills %d', (progress, amount, fraction) => {
  expect(progressFraction(progress, amount)).toBe(fraction);
});

test.each([
  [2000, 1500, 500],
  [2000, 2500, 0],
  [0, 0, 0],
  [Number.NaN, 0, 0],
])('XP still needed for %d with %d gathered: %d', (amount, progress, needed) => {
  expect(xpStillNeeded(amount, progress)).toBe(needed);
});

test.each([
  [0, 'reached'],
  [1, 'reached'],
  [-1, 'next'],
  [-2, 'locked'],
] as const)('a level %d from the guest is %s', (offset, standing) => {
  // The offset is the guest's number minus the level's, so -1 compares a guest at 5 with level 6.
  expect(levelStanding(5, 5 - offset)).toBe(standing);
});

// In the row with gaps, a guest at 3 has 5 as the next level, at index 2. A guest at 9 has no next
// level and no exact match, so the nearest level below, index 1, is used.
test.each([
  ['numbered from 0', [[0, 0], [1, 100], [2, 200]], 0, 1],
  ['numbered from 1', [[1, 0], [2, 100], [3, 200]], 1, 1],
  ['with gaps', [[1, 0], [3, 100], [5, 200]], 3, 2],
  ['unsorted', [[3, 200], [1, 0], [2, 100]], 1, 1],
  ['at the top', [[1, 0], [2, 100]], 2, 1],
  ['a number above every level', [[1, 0], [2, 100]], 9, 1],
  ['a number below every level', [[5, 0], [6, 100]], 2, 0],
  ['no levels', [], 1, -1],
] as const)('first tab %s', (_what, levels, current, tab) => {
  expect(firstLevelTab(data(levels as unknown as Array<[number, number]>, current, 0))).toBe(tab);
});

test('the way to the next level, and the top', () => {
  // 2000 minus 1500 leaves 500, and 1500 / 2000 is 0.75.
  expect(membershipProgress(data([[1, 0], [2, 2000]], 1, 1500))).toMatchObject({ xpNeeded: 500, fraction: 0.75 });
  expect(membershipProgress(data([[1, 0], [2, 2000]], 2, 2600))).toEqual({ nextLevel: undefined, xpNeeded: 0, fraction: 1 });
});
