/*
 * Runs the shared tracker with a `send` that stores requests in memory, where `trackerRequests`
 * hands out a copy of the list. `clearTrackerRequests` empties the list and the download flags,
 * but the endpoint, user id and custom variables live inside the tracker and outlast a clear.
 */
import { randomBytes } from 'node:crypto';

import { deviceInfo } from '../deviceInfo';
import type { PiwikTracker } from './index';
import { createMatomoTracker, type TrackerParams } from './matomo';

// Node (tests): the requests are built as in the browser and kept here instead of being sent.
export interface RecordedTrackerRequest {
  url: string;
  params: TrackerParams;
}

const MAX_REQUESTS = 200;
const requests: RecordedTrackerRequest[] = [];
const visitorId = randomBytes(8).toString('hex');
const downloads = new Set<string>();

export const piwikTracker: PiwikTracker = createMatomoTracker({
  send: (url, params) => {
    requests.push({ url, params: { ...params } });
    // The list is capped: the 201st request pushes out the oldest.
    if (requests.length > MAX_REQUESTS) requests.shift();
    return Promise.resolve();
  },
  visitorId: () => visitorId,
  appId: deviceInfo.getBundleId(),
  appVersion: deviceInfo.getVersion(),
  isDownloadTracked: (version) => downloads.has(version),
  markDownloadTracked: (version) => void downloads.add(version),
});

export function trackerRequests(): readonly RecordedTrackerRequest[] {
  return requests.slice();
}

export function clearTrackerRequests(): void {
  requests.length = 0;
  downloads.clear();
}
