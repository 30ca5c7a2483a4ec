// Most models are a record of optional members built from one `...Fields` object. This base gives
// each such class its members from the list of their names, so a class does not repeat every
// name three times (the declaration, the constructor parameter, the assignment).

/** The members of a model built from `F`: every name is an own member, undefined when not given. */
export type FieldMembers<F> = { readonly [K in keyof Required<F>]: K extends RequiredKeys<F> ? F[K] : F[K] | undefined };

type Missing<F, K extends readonly PropertyKey[]> = Exclude<keyof F, K[number]>;

/** The constructor's argument: optional when every field is. */
type FieldsArgs<F> = object extends Required<Pick<F, RequiredKeys<F>>> ? [fields?: F] : [fields: F];
type RequiredKeys<F> = { [K in keyof F]-?: object extends Pick<F, K> ? never : K }[keyof F];

/**
 * `class City extends fieldsModel<CityFields>()(['id', 'name', ...]) {}`: every name of `CityFields`
 * must be listed (the type-check says which is missing); each becomes an own member, set from the
 * given fields or undefined, in the listed order. `defaults` gives members that stand for an
 * absent or null field (`{ images: [] }`); those members are never undefined.
 */
export function fieldsModel<F extends object>() {
  return <const K extends readonly (keyof F)[], D extends Defaults<F> = object>(names: K & (Missing<F, K> extends never ? unknown : { missing: Missing<F, K> }), defaults?: D) => {
    const keys: readonly (keyof F)[] = Object.freeze([...names]);
    const fallbacks: Defaults<F> = { ...defaults };
    class FieldsModel {
      constructor(...[fields]: FieldsArgs<F>) {
        const self = this as unknown as Record<keyof F, unknown>;
        for (const key of keys) self[key] = key in fallbacks ? (fields?.[key] ?? fresh(fallbacks[key])) : fields?.[key];
      }
    }
    return FieldsModel as unknown as new (...args: FieldsArgs<F>) => FieldMembers<F> & { readonly [P in keyof D & keyof F]: NonNullable<F[P]> };
  };
}

// Each model gets its own copy of a default list, so one model's list is never another's.
function fresh(value: unknown): unknown {
  return Array.isArray(value) ? [...(value as unknown[])] : value;
}

type Defaults<F> = { readonly [P in keyof F]?: NonNullable<F[P]> };
