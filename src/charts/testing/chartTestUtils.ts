// Helpers of the chart component tests: where a point lands on a full-size chart, a held touch,
// and the texts drawn under a node.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChartPadding, TimeSpan } from '../kit';

/** The x of `date` on a chart `width` wide with `padding`, showing `span`. */
export function xOf(date: Date, [from, to]: TimeSpan, width: number, padding: ChartPadding): number {
  const left = padding.left;
  const right = width - padding.right;
  return left + ((right - left) * (date.getTime() - from.getTime())) / (to.getTime() - from.getTime());
}

const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 150, touches: [{}] } });

/** Presses at `x`, holds 300 ms, moves a pixel and lifts (needs fake timers). */
export async function holdAt(surfaceTestID: string, x: number): Promise<void> {
  const surface = screen.getByTestId(surfaceTestID);
  await fireEvent(surface, 'responderGrant', touch(x));
  await act(async () => jest.advanceTimersByTime(300));
  await fireEvent(surface, 'responderMove', touch(x + 1));
  await fireEvent(surface, 'responderRelease', touch(x + 1));
}

interface Node {
  props?: { content?: unknown };
  children?: readonly (Node | string)[];
}

/** Every text under the node with this test id, in order: views' texts and SVG text spans. */
export function textsUnder(testID: string): string[] {
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (typeof node === 'string') out.push(node);
    else {
      if (typeof node.props?.content === 'string') out.push(node.props.content);
      node.children?.forEach(walk);
    }
  };
  walk(screen.getByTestId(testID) as unknown as Node);
  return out;
}

/** The number of marks (paths, circles) drawn under the node with this test id. */
export function marksUnder(testID: string): number {
  return (screen.getByTestId(testID) as unknown as Node).children?.length ?? 0;
}
