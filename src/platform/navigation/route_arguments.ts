/**
 * The app's routes by name, each with the type of the arguments it is opened with. The app
 * fills this in by declaration merging (see shared/routes/route_names.ts), so the named pushes
 * check their arguments when the code is type-checked.
 */
export interface RouteArgumentTypes {}

/** A name of the table: any other text does not compile. */
export type TableRouteName = keyof RouteArgumentTypes & string;

declare const unchecked: unique symbol;
/** A name known only at run time (a deep link, a route after login, a test hook), marked as such. */
export type UncheckedRouteName = string & { readonly [unchecked]: true };

/** What the named pushes take: a name of the table, or one marked as known only at run time. */
export type RouteName = TableRouteName | UncheckedRouteName;

/**
 * Marks a name that only exists at run time. Its route and arguments are checked by the route
 * table when the route is built, not by the type-check.
 */
export function uncheckedRoute(name: string): UncheckedRouteName {
  return name as UncheckedRouteName;
}

/** The argument type of a route of the table. */
export type RouteArgumentsOf<N extends TableRouteName> = RouteArgumentTypes[N];

/** The arguments after a route name: required when the route needs them. */
export type RouteArgsParam<N extends RouteName> = N extends TableRouteName
  ? undefined extends RouteArgumentTypes[N]
    ? [args?: RouteArgumentTypes[N]]
    : [args: RouteArgumentTypes[N]]
  : [args?: unknown];

/** The arguments then the result given to the replaced route. */
export type RouteArgsThenResult<N extends RouteName, R> = N extends TableRouteName
  ? undefined extends RouteArgumentTypes[N]
    ? [args?: RouteArgumentTypes[N], result?: R]
    : [args: RouteArgumentTypes[N], result?: R]
  : [args?: unknown, result?: R];
