// Tick labels of a horizontal axis stay inside the chart and apart from each other.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Axis, labelStep } from '../Axis';
import { keptInside, textWidth } from '../ChartText';
import { SvgChart } from '../SvgChart';

describe('label rules', () => {
  it('measures a line as drawn: digits, letters and wide (CJK) characters', () => {
    // Two digits at 0.56 em each, times the font size of 10, give 11.2.
    expect(textWidth('12', 10)).toBeCloseTo(11.2);
    // The leading blanks are trimmed before measuring: two digits and one wide character make 2.12
    // em, so 21.2.
    expect(textWidth('   11月', 10)).toBeCloseTo(21.2);
  });

  it.each([
    ['inside stays', 100, 'middle', 100],
    ['past the left edge moves right', 4, 'middle', 10],
    ['past the right edge moves left', 198, 'middle', 190],
    ['an end-anchored label past the left edge', 10, 'end', 20],
    ['a start-anchored label past the right edge', 190, 'start', 180],
    ['a label of a tick left of the chart stays off it', -12, 'middle', -12],
  ] as const)('%s', (_case, x, anchor, kept) => {
    // Each label is 20 wide in a chart of 0 to 200. Centred at 198 it would end at 208, so it
    // moves back 8 to 190; an anchor at -12 is already outside and is returned unchanged.
    expect(keptInside(x, 20, anchor, [0, 200])).toBe(kept);
  });

  it.each([
    ['room for all', [0, 30, 60, 90], 1],
    ['every other one', [0, 12, 24, 36, 48], 2],
    ['every third one', [0, 8, 16, 24, 32, 40], 3],
  ])('%s', (_case, positions, step) => {
    // Every label has one row, 16 wide. At a spacing of 8, a step of 2 would leave neighbours
    // exactly touching, and the expected 3 shows that this is not enough.
    expect(
      labelStep(
        positions,
        positions.map(() => [16]),
      ),
    ).toBe(step);
  });

  it('sets labels apart row by row: a month under one day number does not crowd the next day', () => {
    // The 26-wide third rows belong to the outer labels, 40 apart; the middle label has only its
    // 7-wide first row.
    expect(labelStep([0, 20, 40], [[7, 0, 26], [7], [7, 0, 26]])).toBe(1);
    expect(labelStep([0, 20, 40], [[7, 0, 26], [7, 0, 26], [7]])).toBe(2);
  });
});

const LABELS = { fontSize: 12 };

describe('a crowded axis at phone width', () => {
  const from = new Date('2024-03-01T00:00');
  // Built in local time, as `from` is parsed, because the tick format reads the local day.
  const days = Array.from({ length: 31 }, (_, i) => new Date(2024, 2, 1 + i));
  const to = new Date('2024-03-31T23:59');

  it('draws every label it can keep apart, the first one whole', async () => {
    await render(
      <SvgChart
        width={390}
        height={200}
        padding={{ top: 10, bottom: 30, left: 5, right: 40 }}
        domain={{ x: [from, to], y: [0, 10] }}
        fontFamily="sans-serif"
      >
        <Axis
          testID="x"
          orientation="bottom"
          tickValues={days}
          tickFormat={(value) => String((value as Date).getDate()).padStart(2, '0')}
          tickLabelStyle={LABELS}
        />
      </SvgChart>,
    );
    // The drawn texts: the SVG text nodes and their x.
    const shown: { x: number }[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const { type, props, children } = node as {
        type: string;
        props: { x?: number[] };
        children?: unknown[];
      };
      if (type === 'RNSVGText') shown.push({ x: Number(props.x?.[0]) });
      children?.forEach(walk);
    };
    walk(screen.toJSON());
    expect(shown.length).toBeGreaterThan(5);
    // The plot is 345 wide, about 11 per day, while a label needs 13.44 plus a gap, so 31 cannot
    // fit.
    expect(shown.length).toBeLessThan(31);
    const xs = shown.map((label) => label.x);
    // The first tick lies near x = 5, less than half a label (6.72) from the edge, so its label
    // must have moved in.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(textWidth('01', 12) / 2);
    for (let i = 1; i < xs.length; i++)
      expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(textWidth('01', 12) + 4);
  });
});
