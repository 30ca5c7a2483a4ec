import type { MembershipData, MembershipLevel } from './membership_models';

// One rule for every view of the guest's way to a level (the membership page, the level page and
// the member progress bar), so they never disagree.

/** XP still needed to reach a level's total; never below 0, also once the progress passed it. */
export function xpStillNeeded(amountToLevelUp: number, levelProgress: number): number {
  const left = amountToLevelUp - levelProgress;
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** How far the progress is toward a level's total, from 0 to 1; a total of 0 or less counts as 1. */
export function progressFraction(levelProgress: number, amountToLevelUp: number): number {
  const divisor = amountToLevelUp > 0 ? amountToLevelUp : 1;
  const fraction = levelProgress / divisor;
  if (Number.isNaN(fraction)) return 0;
  return Math.min(1, Math.max(0, fraction));
}

export interface MembershipProgress {
  /** The level after the guest's; none at the top. */
  nextLevel: MembershipLevel | undefined;
  /** 0 at the top. */
  xpNeeded: number;
  /** 1 at the top. */
  fraction: number;
}

/** The guest's way to the next level. */
export function membershipProgress(data: MembershipData): MembershipProgress {
  const nextLevel = data.nextLevel;
  if (!nextLevel) return { nextLevel, xpNeeded: 0, fraction: 1 };
  return { nextLevel, xpNeeded: xpStillNeeded(nextLevel.amountToLevelUp, data.levelProgress), fraction: progressFraction(data.levelProgress, nextLevel.amountToLevelUp) };
}

/** How one level of the programme stands against the guest's. */
export type LevelStanding = 'reached' | 'next' | 'locked';

/** The guest's level or below it is reached; exactly one number above is next; anything else is locked. */
export function levelStanding(currentLevel: number, level: number): LevelStanding {
  const levelValue = currentLevel - level;
  if (levelValue >= 0) return 'reached';
  if (levelValue === -1) return 'next';
  return 'locked';
}

/**
 * The tab the level page opens on: the next level's, or at the top the guest's own, found by its
 * number in the sorted list; a number no level has gives the nearest level below it (the first
 * tab when none is below). -1 when there are no levels.
 */
export function firstLevelTab(data: MembershipData): number {
  const levels = data.group.levels;
  if (levels.length === 0) return -1;
  const target = data.nextLevel?.level ?? data.level.level;
  const exact = levels.findIndex((level) => level.level === target);
  if (exact >= 0) return exact;
  let below = 0;
  levels.forEach((level, index) => {
    if (level.level <= target) below = index;
  });
  return Math.min(levels.length - 1, Math.max(0, below));
}

/** The earning rule: "PERCENTAGE" exactly means a percentage per order; anything else is XP per order. */
export function isPercentageEarning(earnType: string): boolean {
  return earnType === 'PERCENTAGE';
}
