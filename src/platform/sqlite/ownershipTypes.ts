// Which tab holds the local database, as the page shows it.
/**
 * `starting`: not decided yet; `owner`: this tab holds it; `elsewhere`: another tab does;
 * `taking`: this tab asked for it and waits for the other to close it; `lost`: another tab took it;
 * `full`: this tab could have it, but the browser has no room left to open it; `failed`: this tab
 * could have it, but it did not open for another reason.
 */
export type OwnershipState = 'starting' | 'owner' | 'elsewhere' | 'taking' | 'lost' | 'full' | 'failed';

/** The page's view of the database's ownership (always `owner` off the browser). */
export interface DatabaseTab {
  state(): OwnershipState;
  subscribe(listener: (state: OwnershipState) => void): () => void;
  /** Asks the owning tab to close the database and opens it here. */
  takeOver(): void;
  /** Whether the last take-over was refused by the owner or not answered in time. */
  takeOverRefused(): boolean;
  /** Tries to open the database again (after a full storage or a failed open), if no other tab holds it. */
  retry(): void;
  /** Completes once this tab owns the database. */
  whenOwned(): Promise<void>;
  /**
   * Runs each time this tab gains the database, before anything runs on it. False: this tab must
   * not use it as it is; the page loads again, as a fresh start, and takes the database back.
   */
  checkOnGain(check: () => Promise<boolean>): void;
}
