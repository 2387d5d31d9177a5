/*
 * Checks the body map screen and the lookup and layout functions behind it. The screen tests mount
 * it on a harness store, confirm that the request went out, and then dispatch the success action
 * by hand, so the reply is whatever list the test passes. The remaining tests call the pure
 * functions without rendering. The flag in appGlobal is shared between tests and has to be reset
 * before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import { renderScreen, screenStore } from '../../../login/screens/testing/screenHarness';
import { ActionTypes as T } from '../../../store/actionTypes';
import { KeyReport } from '../KeyReport';
import { KEY_REPORT, getOrganIcon, getSeverityIcon, organLayout } from '../keyReportOrgans';

/**
 * Expecting the request before the reply proves that mounting alone asks for the reports. The
 * dispatch runs inside act so that the screen has redrawn when the caller looks at it.
 */
async function shown(reply: unknown[]) {
  const harness = screenStore();
  const { navigation } = await renderScreen(KeyReport as never, harness);
  expect(harness.types()).toContain(T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST);
  await act(async () => {
    harness.store.dispatch({ type: T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_SUCCESS, payload: reply });
  });
  return { harness, navigation };
}

/**
 * Walks the table and not the screen, so the result comes in table order and holds only codes with
 * a filled button.
 */
const activeCodes = () =>
  KEY_REPORT.map((organ) => organ.keyCode).filter((code) => screen.queryByTestId(`key-report-organ-${code}`));

// The first test leaves the flag at 1; without the reset the empty-reply test could not show that
// it stays 0.
beforeEach(() => appGlobal.setIsKeyreport(0));

describe('body map', () => {
  it('fills exactly the codes of the table, shows a severity icon only where one exists, and opens the detail', async () => {
    const { navigation } = await shown([
      { keyCode: 'Stroke', severity: 'WARN' },
      { keyCode: 'ACS', severity: 'FATAL', description: 'high', definition: '<p>d</p>', effect: 'e' },
      { keyCode: 'allergy', severity: 'DEBUG' },
    ]);
    // "Stroke" fills nothing because the map compares codes exactly and the table has "stroke".
    // The allergy button is filled although its "DEBUG" level has no icon.
    expect(activeCodes()).toEqual(['ACS', 'allergy']);
    expect(screen.getByTestId('key-report-organ-stroke-disabled')).toBeTruthy();
    expect(screen.getByTestId('key-report-severity-ACS')).toBeTruthy();
    expect(screen.queryByTestId('key-report-severity-allergy')).toBeNull();
    expect(appGlobal.isKeyreport()).toBe(1);

    await fireEvent.press(screen.getByTestId('key-report-organ-ACS'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KeyReportSymptomDescription',
      expect.objectContaining({
        keyCode: 'ACS',
        status: 'A',
        severity: 'FATAL',
        description: 'high',
        text: 'CAD',
      }),
    );
  });

  it('a reply holding only a code outside the table fills nothing', async () => {
    await shown([{ keyCode: 'Diabetes', severity: 'WARN' }]);
    expect(activeCodes()).toEqual([]);
  });

  it('an empty reply leaves every organ grey and the report still due', async () => {
    await shown([]);
    expect(activeCodes()).toEqual([]);
    // All ten organs of the table carry the disabled id, and the flag stays 0, unlike after a
    // reply with entries.
    expect(screen.getAllByTestId(/-disabled$/)).toHaveLength(10);
    expect(appGlobal.isKeyreport()).toBe(0);
  });
});

describe('organ layout', () => {
  it('on a 320-wide window the buttons start at 170 and the line of the point at 152 is 15 wide', () => {
    const boxes = KEY_REPORT.map((organ, index) => organLayout(organ, index, 320));
    expect(new Set(boxes.map((b) => b.button.left))).toEqual(new Set([170]));
    // The line begins 3 right of the point, 152 + 3 = 155, and is 15 wide, so it ends at 170,
    // where the button begins.
    expect(boxes[6].line).toEqual({ left: 155, top: 341, width: 15, height: 53 });
    // Brain and stroke share their point, so both lines start there.
    expect(boxes[0].line).toMatchObject({ left: 46, top: 38, height: 3 });
    expect(boxes[1].line).toMatchObject({ left: 46, top: 38, height: 64 });
  });

  // "toString" is inherited by ordinary objects, so a bare property lookup would find something
  // for it. "STROKE" shows that case is not ignored in general, although "Stroke" is accepted
  // here.
  it.each([
    ['stroke', true],
    ['Stroke', true],
    ['Diabetes', true],
    ['STROKE', false],
    ['toString', false],
  ])('organ icon of %s: %s', (code, has) => {
    expect(getOrganIcon(code) !== undefined).toBe(has);
  });

  it.each([
    ['WARN', true],
    ['DEBUG', false],
    ['', false],
    ['info', false],
  ])('severity icon of %j: %s', (level, has) => {
    expect(getSeverityIcon(level) !== undefined).toBe(has);
  });
});
