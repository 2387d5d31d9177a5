/*
 * Checks which slice wins the picture, and what the two pie charts draw for given lists and
 * counts. The charts are rendered whole and looked up by test ID; the number of children under a
 * ring tells a grey ring from a coloured one. The blood-pressure cases also rerender one chart to
 * show that list identity decides when a new count is taken.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BloodPressurePieChart, CourseMealPieChart, getFirstItem } from '../PercentagePieCharts';

const slices = (...ys: number[]) => ys.map((y, i) => ({ x: String(i + 1), y }));
/**
 * A grey ring has one child and a coloured ring one for each colour, zero values included.
 */
const ringSlices = (id: string) => screen.getByTestId(id).children.length;

describe('getFirstItem', () => {
  it.each([
    ['40/40/20: the later of the tie, so-so', [40, 40, 20], 1],
    ['20/30/50: bad', [20, 30, 50], 2],
    ['0/0/0: the last', [0, 0, 0], 2],
  ])('%s', (_name, ys, index) => {
    expect(getFirstItem(slices(...ys))).toBe(index);
  });
});

describe('BloodPressurePieChart', () => {
  const pie1 = slices(10, 50, 20, 10, 5, 5);

  it('count 0 draws the grey ring; the legend keeps its values', async () => {
    await render(<BloodPressurePieChart pie1={pie1} count={0} />);
    expect(ringSlices('bp-pie-slices')).toBe(1);
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('0');
  });

  it('keeps the old count when the same list comes with a new one; a new list takes both', async () => {
    const { rerender } = await render(<BloodPressurePieChart pie1={pie1} count={20} />);
    expect(ringSlices('bp-pie-slices')).toBe(6);
    await rerender(<BloodPressurePieChart pie1={pie1} count={0} />);
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('20');
    expect(ringSlices('bp-pie-slices')).toBe(6);
    // The spread makes an equal list with a new identity, which is what lets the count of 0
    // through.
    await rerender(<BloodPressurePieChart pie1={[...pie1]} count={0} />);
    expect(screen.getByTestId('bp-pie-count')).toHaveTextContent('0');
    expect(ringSlices('bp-pie-slices')).toBe(1);
  });
});

describe('CourseMealPieChart', () => {
  // The columns are the values, the count, the expected picture and the number of ring slices.
  // All-zero values with a count of 3 still give a coloured ring.
  it.each([
    [[40, 40, 20], 3, 'meal-pie-icon-1', 3],
    [[0, 0, 0], 3, 'meal-pie-icon-2', 3],
    [[60, 30, 10], 0, null, 1],
  ])('%j with count %i', async (ys, count, icon, ring) => {
    await render(<CourseMealPieChart pie1={slices(...ys)} count={count} />);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    else expect(screen.queryByTestId(/meal-pie-icon/)).toBeNull();
    expect(ringSlices('meal-pie-slices')).toBe(ring);
    expect(screen.getByTestId('meal-pie-legend-0')).toHaveTextContent(`可食${ys[0]}%`);
  });
});
