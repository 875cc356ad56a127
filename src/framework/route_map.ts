// Route names and their arguments. The framework knows no route: the app's
// route table (src/routes) fills `RouteArgsMap` by declaration merging, so
// `push('detailpage', { id })` is checked against the table's line.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgsMap {}

/** A name of the route table. */
export type RouteName = keyof RouteArgsMap;

/** The arguments a route of the table takes (`undefined`: none). */
export type RouteArgsOf<K extends RouteName> = RouteArgsMap[K];

/**
 * `[name, args]` of a table route, for each name of the table: the arguments
 * may be left out only where the route's type allows `undefined`.
 */
export type RouteCall = {
  [K in RouteName]: undefined extends RouteArgsMap[K]
    ? [name: K, args?: RouteArgsMap[K]]
    : [name: K, args: RouteArgsMap[K]];
}[RouteName];
