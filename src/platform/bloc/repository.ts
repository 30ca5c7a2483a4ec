// Repositories are provided to the screens that make blocs, so that a test hands a screen a
// typed stub instead of replacing a module. A key names one repository interface and makes the
// app's own repository when no provider above gives one. React-free, like the rest of the core.

/** The public surface of a class: what a stub must have to stand in for it. */
export type PublicOf<T> = { [K in keyof T]: T[K] };

/** One repository interface, with the app's own implementation made once, on first use. */
export class RepositoryKey<T> {
  private made: T | undefined;

  constructor(
    readonly name: string,
    private readonly make: () => T,
  ) {}

  /** The app's own repository. */
  get fallback(): T {
    if (this.made === undefined) this.made = this.make();
    return this.made;
  }

  toString(): string {
    return `RepositoryKey(${this.name})`;
  }
}

/** A repository given to the screens below a provider. */
export interface RepositoryValue<T = unknown> {
  readonly key: RepositoryKey<T>;
  readonly value: T;
}

export function repositoryValue<T>(key: RepositoryKey<T>, value: T): RepositoryValue<T> {
  return { key, value };
}
