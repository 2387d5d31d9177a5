// The browser side of a drag surface, on Node's own event targets.
import { createClickGuard, dragSurfaceStyle } from '../impl.web';

/**
 * Cancelable, because `preventDefault` has no effect on `defaultPrevented` otherwise.
 */
const click = () => new Event('click', { cancelable: true });

describe('drag surface in the browser', () => {
  // The guard disarms itself in a zero-delay timer. Fake timers hold that back until
  // `runAllTimers`, so a click can be tried both before and after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps sideways drags, or every move, from the browser, and selects no text', () => {
    expect(dragSurfaceStyle('sideways')).toEqual({
      touchAction: 'pan-y',
      overscrollBehavior: 'none',
      userSelect: 'none',
    });
    expect(dragSurfaceStyle('any')).toEqual({
      touchAction: 'none',
      overscrollBehavior: 'none',
      userSelect: 'none',
    });
  });

  it('stops only the click that ends a drag, in the capture phase', () => {
    const node = new EventTarget();
    const guard = createClickGuard();
    guard.attach(node);

    const plain = click();
    node.dispatchEvent(plain);
    expect([plain.defaultPrevented, plain.cancelBubble]).toEqual([false, false]);

    guard.dragEnded();
    const afterDrag = click();
    node.dispatchEvent(afterDrag);
    // `stopPropagation` sets `cancelBubble`, and Node's event keeps it after the dispatch, so the
    // pair shows that both calls were made.
    expect([afterDrag.defaultPrevented, afterDrag.cancelBubble]).toEqual([true, true]);

    // One click per drag, and none that comes once the release's task is over.
    const next = click();
    node.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(false);
    // Armed again, but now the timer runs before a click comes and disarms the guard.
    guard.dragEnded();
    jest.runAllTimers();
    const late = click();
    node.dispatchEvent(late);
    expect(late.defaultPrevented).toBe(false);
  });

  it('lets go of a node it no longer holds', () => {
    const node = new EventTarget();
    const guard = createClickGuard();
    guard.attach(node);
    // A ref callback gets null on unmount; the guard must then take its listener off the old node,
    // so even an armed guard no longer stops that node's clicks.
    guard.attach(null);
    guard.dragEnded();
    const event = click();
    node.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
