import { isBranded, type BrandName } from '../../core/class_brands';

/** Reads a route's argument map with the types the route table gives; a wrong type is an error. */
export class RouteArgs {
  private readonly map: Record<string, unknown> | null;

  constructor(
    private readonly routeName: string,
    raw: unknown,
    required: boolean,
  ) {
    if (raw === undefined || raw === null) {
      if (required) throw new TypeError(`Route "${routeName}" needs a map of arguments.`);
      this.map = null;
    } else if (typeof raw === 'object' && !Array.isArray(raw) && (Object.getPrototypeOf(raw) === Object.prototype || Object.getPrototypeOf(raw) === null)) {
      this.map = raw as Record<string, unknown>;
    } else {
      throw new TypeError(`Route "${routeName}" takes a map of arguments, got ${describe(raw)}.`);
    }
  }

  get hasMap(): boolean {
    return this.map !== null;
  }

  raw(key: string): unknown {
    return this.map?.[key] ?? undefined;
  }

  text(key: string): string | undefined {
    return this.check(key, (v): v is string => typeof v === 'string', 'a text');
  }

  bool(key: string): boolean | undefined {
    return this.check(key, (v): v is boolean => typeof v === 'boolean', 'a truth value');
  }

  /**
   * A value of the class registered under the name (the route table names classes without
   * loading them); with no name, any object (for models passed through unread).
   */
  model<T>(key: string, type?: BrandName): T | undefined {
    return this.check(
      key,
      (v): v is T => (type ? isBranded(v, type) : typeof v === 'object' && v !== null),
      type ? `a ${type}` : 'an object',
    );
  }

  private check<T>(key: string, guard: (v: unknown) => v is T, what: string): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    if (!guard(value)) {
      throw new TypeError(`Route "${this.routeName}": "${key}" must be ${what}, got ${describe(value)}.`);
    }
    return value;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return `${typeof value} ${JSON.stringify(value)}`;
}
