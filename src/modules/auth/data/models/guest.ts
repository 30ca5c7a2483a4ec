import { Equatable } from '../../../../platform/bloc';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Guest "${key}" must be a text, got ${describe(value)}`);
  return value;
}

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
    this.permissions = fields.permissions ? [...fields.permissions] : undefined;
  }

  static fromJson(json: unknown): Guest {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`A guest must be a JSON object, got ${describe(json)}`);
    }
    const map = json as Record<string, unknown>;
    const id = map.id;
    if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError(`Guest "id" must be a text, got ${describe(id)}`);
    const rawPermissions = map.permissions;
    let permissions: string[] = [];
    if (rawPermissions !== undefined && rawPermissions !== null) {
      if (!Array.isArray(rawPermissions)) throw new TypeError(`Guest "permissions" must be a list, got ${describe(rawPermissions)}`);
      permissions = rawPermissions.map((p, i) => {
        if (typeof p !== 'string') throw new TypeError(`Guest "permissions"[${i}] must be a text, got ${describe(p)}`);
        return p;
      });
    }
    return new Guest({
      id: id ?? undefined,
      email: text(map, 'email'),
      image: text(map, 'image'),
      name: text(map, 'name'),
      phoneNumber: text(map, 'phoneNumber'),
      permissions,
    });
  }

  static fromRawJson(raw: string): Guest {
    return Guest.fromJson(JSON.parse(raw));
  }

  toJson(): Record<string, unknown> {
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

  get props(): readonly unknown[] {
    return [this.id, this.email, this.image, this.name, this.phoneNumber, this.permissions];
  }

  override toString(): string {
    return `Guest ${this.toRawJson()}`;
  }
}
