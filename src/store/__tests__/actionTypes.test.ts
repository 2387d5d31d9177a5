/*
 * Pins down the table of action type names: its size, its spelling, the rule that each value
 * equals its key, and that it cannot be changed at run time. Samples of present and absent names
 * guard against a table filled in by pattern instead of by what is used.
 */
import * as exported from '../actionTypes';
import { ActionTypes, type ActionType } from '../actionTypes';

const names = Object.keys(ActionTypes);

describe('ActionTypes', () => {
  it('holds 720 distinct names, each with its own name as value', () => {
    expect(names).toHaveLength(720);
    // Counts the values separately from the keys, so two keys sharing one value would show up
    // here.
    expect(new Set(Object.values(ActionTypes)).size).toBe(720);
    for (const [name, value] of Object.entries(ActionTypes)) {
      expect(value).toBe(name);
    }
  });

  it("is the module's one value export, so no type is read through a getter", () => {
    // Types vanish at run time, so the namespace object lists value exports only.
    expect(Object.keys(exported)).toEqual(['ActionTypes']);
  });

  it('spells every name in upper case with underscores and digits', () => {
    // Needs at least two characters and no underscore at either end; a double underscore inside is
    // accepted, as in GET_QUESTION_LIST__CONTACT_US_REQUEST.
    const bad = names.filter((name) => !/^[A-Z][A-Z0-9_]*[A-Z0-9]$/.test(name));
    expect(bad).toEqual([]);
  });

  it.each([
    'LOGOUT',
    'LOGIN_REQUEST',
    'GET_MEDICINE_REQUEST',
    'GET_MEDICINE_SUCCESS',
    'GET_MEDICINE_FAILURE',
    'CHECK_DEVICE_FORCE',
    'GET_REPORT_EMPTY',
    'GET_DICOM_PATH_NEXT_REQUEST',
    'GET_PREGNANCY_EMPTY_LIST_SUCCESS',
    'GET_QUESTION_LIST__CONTACT_US_REQUEST',
    'UPLOADING_IN_PROGRESS',
    'NAVIGATE_HEALTH_BOOK_INTRO_PAGE',
    'GET_ALL_MEALS_RECORD_FAILURE',
  ])('lists %s', (name) => {
    expect(ActionTypes).toHaveProperty(name, name);
  });

  it.each(['GET_BOOK_SERVICE_SUCCESS', 'GET_APP_INFO_REQUEST', 'LOGOUT_EMPTY'])(
    'does not invent %s for a partial triple',
    (name) => {
      // A request, success or failure name may exist without its siblings, so a missing one must
      // not be added just to complete the set.
      expect(names).not.toContain(name);
    },
  );

  it('yields no type for an unknown name and cannot be extended', () => {
    const open = ActionTypes as Record<string, string | undefined>;
    expect(open.NOT_A_TYPE).toBeUndefined();
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw.
    expect(Reflect.set(open, 'NOT_A_TYPE', 'NOT_A_TYPE')).toBe(false);
    expect(Reflect.set(open, 'LOGOUT', 'SOMETHING_ELSE')).toBe(false);
    expect(open.NOT_A_TYPE).toBeUndefined();
    expect(ActionTypes.LOGOUT).toBe('LOGOUT');
    // @ts-expect-error an unknown name is no ActionType
    const unknown: ActionType = 'NOT_A_TYPE';
    expect(unknown).toBe('NOT_A_TYPE');
  });
});
