// Expo's Babel preset rewrites `import.meta` to `globalThis.__ExpoImportMetaRegistry`, which only the
// main bundle's runtime defines. Worker bundles (and the engine, which locates files with it) need it too.
const scope = globalThis as { __ExpoImportMetaRegistry?: { url: string | null } };
scope.__ExpoImportMetaRegistry ??= { url: typeof location === 'object' ? location.href : null };

export {};
