// A part of the app fetched after the first screen (a chunk behind `import()`): fetched once,
// handed to whoever waits for it, and fetched again on the next call after a failed fetch.

export interface LateLoad<T> {
  load(): Promise<T>;
  /** The part, once it has arrived. */
  loaded(): T | undefined;
  /** `take` gets the part when it has arrived (at once if it has). */
  onLoaded(take: (part: T) => void): void;
}

export function lateLoad<T>(fetch: () => Promise<T>): LateLoad<T> {
  let part: T | undefined;
  let arrived = false;
  let pending: Promise<T> | undefined;
  const waiting = new Set<(part: T) => void>();

  return {
    load() {
      pending ??= fetch().then(
        (value) => {
          part = value;
          arrived = true;
          for (const take of [...waiting]) take(value);
          waiting.clear();
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => part,
    onLoaded(take) {
      if (arrived) take(part as T);
      else waiting.add(take);
    },
  };
}
