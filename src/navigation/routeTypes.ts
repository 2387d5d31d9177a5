// The shape of a stack's route table and the helpers that read one. The login stack's table ships
// with the first screen, the other stacks' tables with the drawer, so both build on this module.

export type HeaderOption =
  | { kind: 'title'; key: string }
  | { kind: 'text'; text: string }
  | { kind: 'hidden' }
  | { kind: 'empty' }
  | { kind: 'none' };

/**
 * locked: always locked closed; stack: unlocked on one screen; booking, course, routes: unlocked on
 * the screens drawerLocks names; never: never locked.
 */
export type DrawerLock = 'locked' | 'stack' | 'booking' | 'course' | 'routes' | 'never';

export interface RouteRow {
  name: string;
  /** Name of the screen component; usually the route name. */
  screen: string;
  header: HeaderOption;
  /** The component receives the app context as `topProps`. */
  withTopProps: boolean;
}

/** A drawer destination: its stack's first route and its drawer lock rule. */
export interface Destination {
  name: string;
  firstRoute: string;
  lock: DrawerLock;
}

export interface StackTable extends Destination {
  routes: readonly RouteRow[];
}

export const title = (key: string): HeaderOption => ({ kind: 'title', key });
export const fixedTitle = (text: string): HeaderOption => ({ kind: 'text', text });
export const HIDDEN: HeaderOption = { kind: 'hidden' };
export const EMPTY_TITLE: HeaderOption = { kind: 'empty' };
export const NO_TITLE: HeaderOption = { kind: 'none' };

export function route(
  name: string,
  header: HeaderOption,
  extra: { screen?: string; withTopProps?: boolean } = {},
): RouteRow {
  return Object.freeze({
    name,
    screen: extra.screen ?? name,
    header,
    withTopProps: extra.withTopProps ?? false,
  });
}

export function stackTable(destination: Destination, routes: readonly RouteRow[]): StackTable {
  return Object.freeze({ ...destination, routes: Object.freeze([...routes]) });
}

export function stackHasRoute(table: StackTable, routeName: string): boolean {
  return table.routes.some((row) => row.name === routeName);
}

export function findStackTable(
  destinations: readonly StackTable[],
  name: string | undefined,
): StackTable | undefined {
  return name === undefined ? undefined : destinations.find((table) => table.name === name);
}
