/*
 * Holds the guest as an immutable value that moves between server JSON, cached text and screens.
 * fromJson checks types and fills gaps, toJson and toRawJson write the same members back, and
 * equality rests on props.
 */
import { JsonReader, parseJsonText } from '../../../../core/json';
import { Equatable } from '../../../../platform/bloc';

export interface GuestFields {
  id?: string;
  email?: string;
  image?: string;
  name?: string;
  phoneNumber?: string;
  permissions?: readonly string[];
}

/** The signed-in guest, as the sign-in answers carry it and as the phone keeps it between starts. */
export class Guest extends Equatable {
  readonly id: string | undefined;
  readonly email: string | undefined;
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly permissions: readonly string[] | undefined;

  constructor(fields: GuestFields = {}) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.image = fields.image;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    // Copies the list, so later changes to the caller's array do not reach the guest. Undefined
    // stays distinct from an empty list.
    this.permissions = fields.permissions ? [...fields.permissions] : undefined;
  }

  /**
   * Absent texts become "" but an absent id stays undefined. The "" matters for caching:
   * AuthLocalDataSource skips a guest whose e-mail is undefined.
   */
  static fromJson(json: unknown): Guest {
    const r = new JsonReader(json, 'Guest');
    return new Guest({
      id: r.optString('id'),
      email: r.stringOr('email', ''),
      image: r.stringOr('image', ''),
      name: r.stringOr('name', ''),
      phoneNumber: r.stringOr('phoneNumber', ''),
      permissions: r.stringList('permissions'),
    });
  }

  static fromRawJson(raw: string): Guest {
    return Guest.fromJson(parseJsonText(raw, 'A stored guest'));
  }

  toJson(): Record<string, unknown> {
    // Missing values are written as null, since JSON.stringify would drop undefined members from
    // the text.
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      phoneNumber: this.phoneNumber ?? null,
      permissions: this.permissions ? [...this.permissions] : null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * A new field must be listed here, or guests that differ only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.email, this.image, this.name, this.phoneNumber, this.permissions];
  }

  override toString(): string {
    return `Guest ${this.toRawJson()}`;
  }
}
