// Hooks for the end-to-end tests. They exist only in a build made with the testHooks setting
// (the test build); the normal build never exposes them.
import { buildSettings } from './buildSettings';

type Hooks = Record<string, unknown>;

declare global {
  var __kivTest: Hooks | undefined;
}

export function testHooksEnabled(): boolean {
  return buildSettings.testHooks;
}

export function registerTestHook(name: string, value: unknown): void {
  if (!buildSettings.testHooks) return;
  const hooks = (globalThis.__kivTest ??= {});
  hooks[name] = value;
}

/** Reads a switch from the page address (`?e2e=name`), test build only. */
export function testSwitch(name: string): boolean {
  if (!buildSettings.testHooks || typeof globalThis.location !== 'object') return false;
  return new URLSearchParams(globalThis.location.search).getAll('e2e').includes(name);
}
