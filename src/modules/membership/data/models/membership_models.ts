/*
 * Turns the raw membership answer into readonly models and writes them back as JSON. The response
 * reads each item of `data` as a MembershipData, which reads its group, rewards, progress and
 * current level through their own `fromJson`; an error at any depth fails the whole answer.
 * Equality goes through `props`, so a new field belongs in the constructor, `fromJson`, `toJson`
 * and `props` together. The group sorts its levels while reading, and `nextLevel` relies on that
 * order.
 */
import { Equatable } from '../../../../platform/bloc/equatable';
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf } from '../../../../core/envelope';
import { readRequiredDate } from '../../../../shared/helpers/iso_date';
import { Image } from '../../../../shared/models/image';

// The guest's membership as the server keeps it. Texts absent read as "", integers leniently as 0,
// lists absent as empty; a member of another JSON type, or a required one absent, fails the answer.

function int(r: JsonReader, key: string): number {
  // Used where a loosely typed number is acceptable: "1200" gives 1200, 99.9 gives 99, and "abc"
  // or an absent key gives 0.
  return r.lenientInt(key, 0);
}

/**
 * Shared by a level's rewards and the guest's unlocked ones, so both follow the same rule: absent
 * is empty, but a value that is no list throws.
 */
function rewards(r: JsonReader, key: string): MembershipReward[] {
  return r.listOrEmpty(key, (item) => MembershipReward.fromJson(item));
}

export class MembershipReward extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly image: Image | undefined,
    readonly articleUrl: string,
  ) {
    super();
  }

  /**
   * No member is required, so `{}` gives a reward with empty texts and no image.
   */
  static fromJson(json: unknown): MembershipReward {
    const r = new JsonReader(json, 'MembershipReward');
    return new MembershipReward(r.stringOr('id', ''), r.stringOr('name', ''), r.stringOr('description', ''), r.optObject('image', (v) => Image.fromJson(v)), r.stringOr('articleUrl', ''));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description, image: this.image?.toJson() ?? null, articleUrl: this.articleUrl };
  }

  get props(): readonly unknown[] {
    // The picture is compared through its JSON form, and an absent one stays undefined.
    return [this.id, this.name, this.description, this.image?.toJson(), this.articleUrl];
  }
}

/**
 * A level of the programme as listed in the group, with its threshold and rewards. The guest's own
 * position is a MembershipCurrentLevel instead, which has neither.
 */
export class MembershipLevel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    /** The level's number; levels are ordered by it. */
    readonly level: number,
    /** The experience total at which this level is reached. */
    readonly amountToLevelUp: number,
    readonly rewards: readonly MembershipReward[],
    readonly createdAtGMT: Date | undefined,
  ) {
    super();
  }

  /**
   * The creation date is the only required member; without a valid one this level, and so the
   * whole answer, is unreadable.
   */
  static fromJson(json: unknown): MembershipLevel {
    const r = new JsonReader(json, 'MembershipLevel');
    return new MembershipLevel(
      r.stringOr('id', ''),
      r.stringOr('name', ''),
      r.stringOr('image', ''),
      int(r, 'level'),
      int(r, 'amountToLevelUp'),
      rewards(r, 'rewards'),
      readRequiredDate(r, 'createdAtGMT', false),
    );
  }

  /**
   * The date goes out under `createdAt`, not under the key it was read from.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      level: this.level,
      image: this.image,
      amountToLevelUp: this.amountToLevelUp,
      rewards: this.rewards.map((reward) => reward.toJson()),
      createdAt: this.createdAtGMT?.toISOString() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.image, this.level, this.amountToLevelUp, this.rewards, this.createdAtGMT];
  }
}

/**
 * How orders earn experience: the kind of earning, its amount, the least order total and the cap
 * per order.
 */
export class Experiences extends Equatable {
  constructor(
    /** "PERCENTAGE": `amount` is a percentage per order; otherwise points per order. */
    readonly earnType: string,
    readonly amount: number,
    readonly minimumOrderTotal: number,
    readonly maximumExpPerOrder: number,
  ) {
    super();
  }

  static fromJson(json: unknown): Experiences {
    const r = new JsonReader(json, 'Experiences');
    // "amount" is a JSON integer only: a fraction or a text fails the answer.
    return new Experiences(r.stringOr('earnType', ''), r.intOr('amount', 0), int(r, 'minimumOrderTotal'), int(r, 'maximumExpPerOrder'));
  }

  toJson(): Record<string, unknown> {
    return { earnType: this.earnType, amount: this.amount, minimumOrderTotal: this.minimumOrderTotal, maximumExpPerOrder: this.maximumExpPerOrder };
  }

  get props(): readonly unknown[] {
    return [this.earnType, this.amount, this.minimumOrderTotal, this.maximumExpPerOrder];
  }
}

/**
 * The earning settings inside the config, not a level a guest can reach; those are
 * MembershipLevel.
 */
export class Level extends Equatable {
  constructor(
    readonly progressName: string,
    readonly experiences: Experiences,
  ) {
    super();
  }

  /**
   * `experiences` must be present, but it may be an empty object, which then reads as empty text
   * and zeros.
   */
  static fromJson(json: unknown): Level {
    const r = new JsonReader(json, 'Level');
    return new Level(r.stringOr('progressName', ''), r.reqObject('experiences', (v) => Experiences.fromJson(v)));
  }

  toJson(): Record<string, unknown> {
    return { progressName: this.progressName, experiences: this.experiences.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.progressName, this.experiences];
  }
}

export class MembershipConfig extends Equatable {
  constructor(readonly level: Level) {
    super();
  }

  static fromJson(json: unknown): MembershipConfig {
    return new MembershipConfig(new JsonReader(json, 'MembershipConfig').reqObject('level', (v) => Level.fromJson(v)));
  }

  toJson(): Record<string, unknown> {
    return { level: this.level.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.level];
  }
}

/**
 * The programme a membership belongs to, with its earning config and its levels.
 */
export class MembershipGroup extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly isDefault: boolean,
    readonly config: MembershipConfig,
    /** Ascending by level number (sorted once when read; equal numbers keep the server's order). */
    readonly levels: readonly MembershipLevel[],
    /** As parsed, not turned into local time. */
    readonly createdAtGMT: Date | undefined,
  ) {
    super();
  }

  /**
   * The levels are sorted in place before the group is built, on the list just read from the JSON.
   * Later code can therefore search them from the front without sorting again. `config` is read
   * before the date, so when both are absent the error is about `config`.
   */
  static fromJson(json: unknown): MembershipGroup {
    const r = new JsonReader(json, 'MembershipGroup');
    const levels = r.listOrEmpty('levels', (item) => MembershipLevel.fromJson(item));
    // Sorts by number, so 3, 1, 2 becomes 1, 2, 3. Array sort is stable, which keeps levels with
    // equal numbers in the order received.
    levels.sort((a, b) => a.level - b.level);
    return new MembershipGroup(
      r.stringOr('id', ''),
      r.stringOr('name', ''),
      r.stringOr('description', ''),
      r.boolOr('isDefault', false),
      r.reqObject('config', (v) => MembershipConfig.fromJson(v)),
      levels,
      readRequiredDate(r, 'createdAtGMT', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      isDefault: this.isDefault,
      config: this.config.toJson(),
      levels: this.levels.map((level) => level.toJson()),
      createdAt: this.createdAtGMT?.toISOString() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.isDefault, this.config, this.levels, this.createdAtGMT];
  }
}

/**
 * The guest's present level as the server reports it. It is tied to the group's levels only by
 * comparing `level` numbers; ids are not matched, and the number need not occur in the group.
 */
export class MembershipCurrentLevel extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly level: number,
  ) {
    super();
  }

  static fromJson(json: unknown): MembershipCurrentLevel {
    const r = new JsonReader(json, 'MembershipCurrentLevel');
    return new MembershipCurrentLevel(r.stringOr('id', ''), r.stringOr('name', ''), r.stringOr('image', ''), int(r, 'level'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image, level: this.level };
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.image, this.level];
  }
}

/**
 * One membership: the programme, the rewards the guest has unlocked, and the guest's progress and
 * level within it.
 */
export class MembershipData extends Equatable {
  constructor(
    readonly group: MembershipGroup,
    readonly unlockedRewards: readonly MembershipReward[],
    /** Experience gathered so far. */
    readonly levelProgress: number,
    readonly level: MembershipCurrentLevel,
  ) {
    super();
  }

  /**
   * `group` and `level` are required; absent rewards read as an empty list and absent progress as
   * 0.
   */
  static fromJson(json: unknown): MembershipData {
    const r = new JsonReader(json, 'MembershipData');
    return new MembershipData(
      r.reqObject('group', (v) => MembershipGroup.fromJson(v)),
      rewards(r, 'unlockedRewards'),
      int(r, 'levelProgress'),
      r.reqObject('level', (v) => MembershipCurrentLevel.fromJson(v)),
    );
  }

  /**
   * The level after the guest's: the lowest level numbered above the current one, or none at the
   * top (also when the number is one no level has and none is above it).
   */
  get nextLevel(): MembershipLevel | undefined {
    // Progress plays no part here: only the reported level number counts, even if the gathered XP
    // already exceeds the next total.
    const current = this.level.level;
    // The first match is the lowest only because the levels are ascending. With 1, 2, 2, 3 and the
    // guest at 2, both twos are passed over and 3 is returned.
    return this.group.levels.find((level) => level.level > current);
  }

  toJson(): Record<string, unknown> {
    return { group: this.group.toJson(), unlockedRewards: this.unlockedRewards.map((reward) => reward.toJson()), levelProgress: this.levelProgress, level: this.level.toJson() };
  }

  get props(): readonly unknown[] {
    return [this.group, this.unlockedRewards, this.levelProgress, this.level];
  }
}

/** The membership answer; `data` is undefined after a failed call, and `meta` says why. */
export class MembershipResponse extends envelopeOf('The membership', dataRule.listOrEmpty(MembershipData.fromJson)) {}
