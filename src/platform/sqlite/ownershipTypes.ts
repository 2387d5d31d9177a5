// Which tab holds the local database, as the page shows it.
/**
 * `starting`: not decided yet; `owner`: this tab holds it; `elsewhere`: another tab does;
 * `taking`: this tab asked for it and waits for the other to close it; `lost`: another tab took it.
 */
export type OwnershipState = 'starting' | 'owner' | 'elsewhere' | 'taking' | 'lost';

/** The page's view of the database's ownership (always `owner` off the browser). */
export interface DatabaseTab {
  state(): OwnershipState;
  subscribe(listener: (state: OwnershipState) => void): () => void;
  /** Asks the owning tab to close the database and opens it here. */
  takeOver(): void;
  /** Completes once this tab owns the database. */
  whenOwned(): Promise<void>;
  /**
   * Runs each time this tab gains the database, before anything runs on it. False: this tab must
   * not use it as it is; the page loads again, as a fresh start, and takes the database back.
   */
  checkOnGain(check: () => Promise<boolean>): void;
}
