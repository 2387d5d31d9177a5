// Metro's transform cache is shared by every build on the machine and the bundler inlines
// EXPO_PUBLIC_* values into the transforms: builds with other settings must not share entries.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

function cacheVersionWith(settings: Record<string, string>): string {
  const env: Record<string, string | undefined> = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return execFileSync(
    process.execPath,
    ['-e', 'process.stdout.write(require("./metro.config.js").cacheVersion)'],
    {
      cwd: ROOT,
      env: { ...env, ...settings },
      encoding: 'utf8',
    },
  );
}

it('keys the transform cache on the EXPO_PUBLIC_* settings, never on a plain default', () => {
  const plain = cacheVersionWith({});
  const e2e = cacheVersionWith({ EXPO_PUBLIC_TEST_HOOKS: '1' });
  const otherKey = cacheVersionWith({ EXPO_PUBLIC_DATABASE_KEY: 'another key' });
  expect(new Set([plain, e2e, otherKey]).size).toBe(3);
  expect(cacheVersionWith({ EXPO_PUBLIC_TEST_HOOKS: '1' })).toBe(e2e);
  // A checkout without this keying writes under the default version: never read by ours.
  expect(plain).not.toBe('1.0');
  // The version holds no setting in the clear (the database key is one).
  expect(otherKey).not.toContain('another key');
});
