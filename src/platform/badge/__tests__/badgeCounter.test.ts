/*
 * Checks how a badge value is parsed and how the counter applies its changes, against a facility
 * that holds the number in a closure.
 */
import { createBadgeCounter, parseBadgeCount } from '../badgeCounter';

function memoryBadge(start = 0) {
  let count = start;
  return {
    facility: {
      getBadgeCount: () => new Promise<number>((resolve) => setTimeout(() => resolve(count), 1)),
      setBadgeCount: (next: number) => {
        count = next;
        return Promise.resolve();
      },
    },
    read: () => count,
  };
}

describe('badge counter', () => {
  // `undefined` and `null` become the texts "undefined" and "null", which have no leading digits
  // and so give 0.
  it.each<[unknown, number]>([
    ['12', 12],
    [12, 12],
    ['3.7', 3],
    [3.7, 3],
    ['7 new', 7],
    ['new', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    ['-4', 0],
    [-2, 0],
  ])('reads %p as %i', (value, expected) => {
    expect(parseBadgeCount(value)).toBe(expected);
  });

  it('lowers a badge above 0 by one, leaves 0 alone, and counts two quick decreases twice', async () => {
    const five = memoryBadge(5);
    const counter = createBadgeCounter(five.facility);
    await counter.decreaseBadgesCount();
    expect(five.read()).toBe(4);
    // Started together, but the second waits in the counter's queue: the first reads 4 and writes
    // 3, then the second reads 3 and writes 2.
    await Promise.all([counter.decreaseBadgesCount(), counter.decreaseBadgesCount()]);
    expect(five.read()).toBe(2);

    const zero = memoryBadge(0);
    await createBadgeCounter(zero.facility).decreaseBadgesCount();
    expect(zero.read()).toBe(0);
  });

  it('sets the parsed value', async () => {
    const badge = memoryBadge(9);
    // Starting from 9 shows that a text without digits still writes: the 0 replaces the old
    // number.
    await createBadgeCounter(badge.facility).setBadgesCount('abc');
    expect(badge.read()).toBe(0);
  });
});
