/*
 * Checks the form's calculations on plain data, without rendering or a store. buildForm turns a
 * record and its flags into the rows to draw, the values to edit and save, and the offsets. Those
 * values and offsets then go to scrollTargetOf, which picks where Apply scrolls. applyOutcomeOf
 * stands apart and turns an apply reply into a message and a done flag.
 */
import I18n from '../../../i18n';
import { applyOutcomeOf, buildForm, scrollTargetOf, type BuiltRow } from '../bookingContentForm';
import { TOUR, YEARLY } from '../testing/reservationRecords';

const rowOf = (rows: BuiltRow[], id: string) => rows.find((row) => row.id === id);
/**
 * Rows are a union and not all kinds have text, so undefined means either that the row is missing
 * or that it shows no text.
 */
const textOfRow = (rows: BuiltRow[], id: string) => {
  const row = rowOf(rows, id);
  return row && 'text' in row ? row.text : undefined;
};

describe('building the form', () => {
  // The USCU standard turns the yearly 2019/03/01 into 03/01/2019, but a tour date stays year
  // first under both standards. The phone notice and the Taiwan label follow the standard alone.
  it.each([
    ['yearly, SI', false, false, '2019/03/01', true],
    ['yearly, USCU', false, true, '03/01/2019', false],
    ['tour, SI', true, false, '2020/07/15', true],
    ['tour, USCU', true, true, '2020/07/15', false],
  ])(
    '%s: employment date %s, the phone notice and "(Taiwan)" by the standard',
    (_c, isTour, isUSCU, date, taiwan) => {
      const built = buildForm(isTour ? TOUR : YEARLY, { isTour, editable: false, isUSCU });
      expect(textOfRow(built.rows, 'availableDate')).toBe(date);
      expect(built.ori.availableDate).toBe(date);
      expect(rowOf(built.rows, 'phoneNotice') !== undefined).toBe(taiwan);
      const mobile = rowOf(built.rows, 'contactMobile');
      // A missing row gives null, which equals neither true nor false, so it fails the case
      // instead of passing as a label without the mark.
      expect(mobile && 'label' in mobile ? mobile.label.includes('(Taiwan)') : null).toBe(taiwan);
    },
  );

  it('drops the parentheses of a read-only value but keeps the blank, and composes the package and time', () => {
    const yearly = buildForm(YEARLY, { isTour: false, editable: false, isUSCU: false });
    expect(textOfRow(yearly.rows, 'hospitalName')).toBe('台大醫院 新竹分院');
    // Only the displayed text loses its parentheses; the value keeps the stored form.
    expect(yearly.values.hospitalName).toBe('台大醫院 (新竹分院)');
    expect(yearly.values.subName).toBe('2. Basic');
    expect(yearly.values.deptContact).toBeNull();
    // Null and absent are kept apart: deptContact is known to be null, while contactCmobile has no
    // key at all. The update body relies on this, sending nulls and leaving out what was never
    // received.
    expect(Object.hasOwn(yearly.values, 'contactCmobile')).toBe(false);
    const tour = buildForm(TOUR, { isTour: true, editable: true, isUSCU: false });
    expect(textOfRow(tour.rows, 'resvTime')).toBe('09:00 ~ 10:00');
    expect(tour.values.progSubName).toBe('Basic');
    expect(rowOf(tour.rows, 'contactFirstName')?.kind).toBe('input');
  });

  it('flags a stored invalid e-mail at once', () => {
    expect(
      buildForm({ ...YEARLY, otherEmail: 'not-an-address' }, { isTour: false, editable: true, isUSCU: false })
        .emailError,
    ).toBe(true);
    expect(buildForm(YEARLY, { isTour: false, editable: true, isUSCU: false }).emailError).toBe(false);
  });
});

describe('where Apply scrolls', () => {
  // Built once and shared by the cases below, which spread their change into a new object and so
  // cannot affect one another.
  const yearly = buildForm(YEARLY, { isTour: false, editable: true, isUSCU: false });
  const tour = buildForm(TOUR, { isTour: true, editable: true, isUSCU: false });

  // The earliest problem wins: mobile and phone both empty give 715, phone alone 1276. Empty
  // string, null and undefined all count as empty. The tour's e-mail offsets lie 225 lower on the
  // page (631 to 856, 585 to 810). Zero means the top and null means no scrolling, so a caller
  // must not test the result for truthiness.
  it.each([
    ['yearly mobile and phone empty: 715', false, { contactMobile: '', contactPhone: '' }, 715],
    ['yearly name only: the top', false, { contactName: '' }, 0],
    ['yearly phone only: 1276', false, { contactPhone: null }, 1276],
    ['yearly invalid other e-mail: 631', false, { otherEmail: 'x@' }, 631],
    ['tour invalid other e-mail: 856', true, { otherEmail: 'x@' }, 856],
    ['yearly invalid company e-mail: 585', false, { contactEmail: 'x@' }, 585],
    ['tour invalid company e-mail: 810', true, { contactEmail: 'x@' }, 810],
    ['tour first name only: 1758', true, { contactFirstName: undefined }, 1758],
    ['a complete yearly form: nowhere', false, {}, null],
  ])('%s', (_case, isTour, change, y) => {
    const built = isTour ? tour : yearly;
    expect(scrollTargetOf({ ...built.values, ...change }, isTour, built.offsets)).toBe(y);
  });
});

describe('the apply reply', () => {
  // Without perDays the text names 3 days. Either errorMsg or isFull makes the outcome not done.
  it.each([
    ['{} yearly', {}, false, '3', true],
    ['perDays 5', { perDays: 5 }, false, '5', true],
    ['a tour', { perDays: 5 }, true, I18n.t('bookingContent.msg.applyTour'), true],
    ['resvDateWrong', { errorMsg: 'resvDateWrong' }, false, 'Wrong reservation date', false],
    ['full', { isFull: true }, false, I18n.t('bookingContent.errorMsg.full'), false],
  ])('%s', (_case, reply, isTour, text, done) => {
    const outcome = applyOutcomeOf(reply, isTour);
    expect(outcome.text).toContain(text);
    expect(outcome.done).toBe(done);
  });
});
