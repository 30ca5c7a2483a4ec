/**
 * The app's routes by name, each with the type of the arguments it is opened with. The app
 * fills this in by declaration merging (see shared/routes/route_names.ts), so the named pushes
 * check their arguments when the code is type-checked.
 */
export interface RouteArgumentTypes {}

/** The argument type of a route of the table; anything for a name the table does not know. */
export type RouteArgumentsOf<N extends string> = N extends keyof RouteArgumentTypes ? RouteArgumentTypes[N] : unknown;

/** The arguments after a route name: required when the route needs them, checked for a route of the table. */
export type RouteArgsParam<N extends string> = N extends keyof RouteArgumentTypes
  ? undefined extends RouteArgumentTypes[N]
    ? [args?: RouteArgumentTypes[N]]
    : [args: RouteArgumentTypes[N]]
  : [args?: unknown];

/** The arguments then the result given to the replaced route. */
export type RouteArgsThenResult<N extends string, R> = N extends keyof RouteArgumentTypes
  ? undefined extends RouteArgumentTypes[N]
    ? [args?: RouteArgumentTypes[N], result?: R]
    : [args: RouteArgumentTypes[N], result?: R]
  : [args?: unknown, result?: R];
