// The drawer, its menu and the route tables and stacks of every destination but the login
// stack are one chunk, fetched after the first screen has painted or with the first request the
// login stack cannot settle.
import { lateLoad } from '../app/lateLoad';
import type { DrawerPart } from './drawerTypes';

export const drawerGate = lateLoad<DrawerPart>(() =>
  import('./drawerPart').then((module) => module.drawerPart()),
);
