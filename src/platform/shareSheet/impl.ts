import type { ShareOptions, ShareResult, ShareSheetFacility } from './index';

// Node (tests): each request is recorded; a test decides the answer.
export const shareSheetCalls: ShareOptions[] = [];

type Responder = (options: ShareOptions) => Promise<ShareResult>;

const shareAll: Responder = async () => ({ success: true, message: '' });
let responder: Responder = shareAll;

/** The answer to the next requests; without an argument every request succeeds again. */
export function respondToShares(next: Responder = shareAll): void {
  responder = next;
}

export function clearShareSheetCalls(): void {
  shareSheetCalls.length = 0;
  responder = shareAll;
}

export const shareSheet: ShareSheetFacility = {
  open(options) {
    shareSheetCalls.push(options);
    return responder(options);
  },
};
