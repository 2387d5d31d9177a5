// The feature screens' slices and effects are not on the first screen's path: they are fetched
// once the first screen has painted, or as soon as a feature screen is shown, and attached to
// the store then. Stores register here to be handed them.
import type { FeatureParts } from './featureStore';

export type { FeatureParts };

let parts: FeatureParts | undefined;
let pending: Promise<FeatureParts> | undefined;
const waiting = new Set<(parts: FeatureParts) => void>();

/** Fetches the feature part once; a failed fetch is tried again on the next call. */
export function loadFeatures(): Promise<void> {
  pending ??= import('./featureStore').then(
    (module) => {
      parts = module.featureParts;
      for (const attach of [...waiting]) attach(parts);
      waiting.clear();
      return parts;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending.then(() => undefined);
}

/** `attach` gets the feature part when it has arrived (at once if it has). */
export function onFeatures(attach: (parts: FeatureParts) => void): void {
  if (parts) attach(parts);
  else waiting.add(attach);
}
