// The feature screens' slices and effects are not on the first screen's path: they are fetched
// once the first screen has painted, or as soon as a feature screen is shown, and attached to
// the store then. Stores register here to be handed them.
import { lateLoad } from '../app/lateLoad';
import type { FeatureParts } from './featureStore';

export type { FeatureParts };

const features = lateLoad(() => import('./featureStore').then((module) => module.featureParts));

/** Fetches the feature part once; a failed fetch is tried again on the next call. */
export function loadFeatures(): Promise<void> {
  return features.load().then(() => undefined);
}

/** `attach` gets the feature part when it has arrived (at once if it has). */
export function onFeatures(attach: (parts: FeatureParts) => void): void {
  features.onLoaded(attach);
}
