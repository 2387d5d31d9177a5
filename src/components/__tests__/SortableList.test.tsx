/*
 * Tests SortableList, where rows are dragged by a handle, and `dropPosition`, the pure function
 * that turns a drag distance into a target index. Since nothing is measured in a test,
 * `renderList` sends each row a layout event with its height before any drag, and `drag` then
 * plays the touch events in order: grant, moves, release. The list only reports a move through
 * `onRowMoved`; the order stays as the owner passes it, so successive drags start from the same
 * layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { dropPosition, SortableList, type RowMove } from '../SortableList';

// Rows 40, 60, 60, 40, 60 high: tops 0, 40, 100, 160, 200.
const HEIGHTS: Record<string, number> = { head: 40, a: 60, b: 60, tail: 40, c: 60 };
const ORDER = ['head', 'a', 'b', 'tail', 'c'];

describe('dropPosition', () => {
  // The cases fit a comparison of row middles. Row `a` spans 40 to 100 with its middle at 70, and
  // `b` has its middle at 130: a move of 59 gives 129 and stays, 61 gives 131 and takes index 2.
  // Upwards, `c` starts at 230: −51 gives 179, just above the middle of `tail` at 180, so index 3.
  it.each([
    ['no move', 1, 0, 1],
    ['not past the next middle', 1, 59, 1],
    ['past the next middle', 1, 61, 2],
    ['to the end', 1, 200, 4],
    ['above the first middle', 4, -215, 0],
    ['up past one header', 4, -51, 3],
  ])('%s', (_case, from, dy, to) => {
    expect(
      dropPosition(
        ORDER.map((key) => HEIGHTS[key]),
        from,
        dy,
      ),
    ).toBe(to);
  });
});

describe('SortableList', () => {
  async function renderList() {
    const moves: RowMove[] = [];
    // `unknown` is in the order but gets no entry in `data`, so the list must skip it.
    const data = Object.fromEntries(ORDER.map((key) => [key, key.toUpperCase()]));
    await render(
      <SortableList
        testID="list"
        data={data}
        order={[...ORDER, 'unknown']}
        onRowMoved={(move) => moves.push(move)}
        renderRow={({ rowKey, data: label, dragHandlers, active }) =>
          rowKey === 'head' || rowKey === 'tail' ? (
            <Text testID={`label-${rowKey}`}>{label}</Text>
          ) : (
            <View testID={`handle-${rowKey}`} {...dragHandlers}>
              <Text>{active ? `${label} dragged` : label}</Text>
            </View>
          )
        }
      />,
    );
    // The heights must arrive before a drag, because the target index is worked out from them.
    for (const key of ORDER)
      await fireEvent(screen.getByTestId(`list-row-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: HEIGHTS[key] } },
      });
    return moves;
  }

  async function drag(key: string, fromY: number, path: number[]) {
    const handle = screen.getByTestId(`handle-${key}`);
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: fromY } });
    for (const y of path) await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: y } });
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: path[path.length - 1] } });
  }

  it('reports the old position and the new one counted without the row', async () => {
    const moves = await renderList();
    expect(screen.queryByText('unknown')).toBeNull();
    // `a` moves by 195 − 70 = 125, so its middle lands at 195, past `b` (130) and `tail` (180) but
    // not `c` (230): index 3.
    await drag('a', 70, [100, 140, 195]);
    // `c` moves by 60 − 230 = −170, so its middle lands at 60, above `a` (70) but below `head`
    // (20): index 1.
    await drag('c', 230, [150, 100, 60]);
    expect(moves).toEqual([
      { rowKey: 'a', from: 1, to: 3 },
      { rowKey: 'c', from: 4, to: 1 },
    ]);
  });

  it('moves the dragged row with the pointer and the others aside, and reports no drop in place', async () => {
    const moves = await renderList();
    const handle = screen.getByTestId('handle-a');
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 70 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 150 } });
    expect(screen.getByText('A dragged')).toBeTruthy();
    // The row follows the pointer exactly: 150 − 70 = 80. Its middle, now at 150, has passed that
    // of `b`, so `b` shifts up by 60, the height of the dragged row.
    expect(screen.getByTestId('list-row-a')).toHaveStyle({ transform: [{ translateY: 80 }] });
    expect(screen.getByTestId('list-row-b')).toHaveStyle({ transform: [{ translateY: -60 }] });
    // Back at 75 the distance is 5, so the target is the starting index again and no move may be
    // reported.
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 75 } });
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 75 } });
    expect(moves).toEqual([]);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByTestId('list-row-b')).not.toHaveStyle({ transform: [{ translateY: -60 }] });
  });

  it('puts a row back when the system takes the gesture away', async () => {
    const moves = await renderList();
    const handle = screen.getByTestId('handle-b');
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 130 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 10 } });
    // At 10 the row would have dropped at index 0. The termination must discard the drag, so that
    // even a release arriving afterwards reports nothing.
    await act(async () => handle.props.onResponderTerminate());
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 10 } });
    expect(moves).toEqual([]);
  });
});
