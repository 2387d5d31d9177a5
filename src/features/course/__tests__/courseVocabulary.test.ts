/*
 * Checks the lookups behind course cards and day grades, and the paths a course service builds
 * from its arguments. The service gets recording functions in place of a real HTTP client, so a
 * test reads the address and arguments from `calls` and nothing goes over the network.
 */
import { getStyle, RESULT_STATUS, resultKeyOf } from '../courseConstants';
import { createCourseService } from '../courseService';

describe('course card looks', () => {
  it.each([
    ['TypeB', '#339faf', getStyle('TypeB').bgImg],
    ['TypeC', '#4c90cb', getStyle('TypeC').bgImg],
  ])('%s has its own picture and badge colour', (styleType, colour, picture) => {
    expect(getStyle(styleType)).toEqual({ bgImg: picture, levelStyle: { backgroundColor: colour } });
    // The expected picture is itself read from `getStyle`, so this comparison is what shows it
    // differs from the fallback.
    expect(picture).not.toBe(getStyle(undefined).bgImg);
  });

  // The lookup is exact and case-sensitive. "toString" exists on every plain object, so it reaches
  // the fallback only because the lookup checks own keys.
  it.each([[undefined], [null], [''], ['TypeD'], ['typeb'], ['toString']])(
    '%p gives the first look',
    (styleType) => {
      expect(getStyle(styleType).levelStyle).toEqual({ backgroundColor: '#3b6d99' });
      expect(getStyle(styleType).bgImg).toBe(getStyle('TypeA').bgImg);
    },
  );
});

describe('day grades', () => {
  // Texts count like numbers: "2" and "2" give the letter c and then 2, so "c2".
  it.each([
    [{ exerciseResult: 0, mealResult: 1 }, 'a1', 1],
    [{ exerciseResult: 1, mealResult: 3 }, 'b3', 6],
    [{ exerciseResult: '2', mealResult: '2' }, 'c2', 8],
  ])('%p grades %s, label %d', (record, key, label) => {
    expect(resultKeyOf(record)).toBe(key);
    expect(RESULT_STATUS[key].label).toBe(label);
    expect(RESULT_STATUS[key].male).not.toBe(RESULT_STATUS[key].female);
  });

  // 1.5 is no index of the letter list, and meals 0 and 4 form keys that the table lacks.
  it.each([
    [{ exerciseResult: 3, mealResult: 1 }],
    [{ mealResult: 1 }],
    [{ exerciseResult: 0, mealResult: 0 }],
    [{ exerciseResult: 0, mealResult: 4 }],
    [{ exerciseResult: 1.5, mealResult: 1 }],
    [null],
  ])('%p forms no grade', (record) => {
    expect(resultKeyOf(record)).toBeNull();
  });
});

describe('course service paths', () => {
  const calls: unknown[][] = [];
  const answer = (...args: unknown[]) => {
    calls.push(args);
    return Promise.resolve(null);
  };
  const service = createCourseService({ get: answer, post: answer, put: answer }, () => 'https://s/c/');
  // Empties the array in place, because `answer` keeps pushing to this same one.
  beforeEach(() => calls.splice(0));

  it('puts every value into its path encoded, numbers and texts alike', async () => {
    await service.getMeals('a/b?', '2024-03-04');
    await service.saveExercises(42, '2024-03-04', {
      aerobicValue: true,
      anaerobicValue: false,
      coolDownValue: false,
      extraValue: 30,
    });
    await service.saveWaistline({ isBefore: false, id: 'x#1', params: { value: '80.5' } });
    await service.getCourseDetail('../x');
    expect(calls.map((c) => c[0])).toEqual([
      'https://s/c/api/course/meals/get/a%2Fb%3F/2024-03-04',
      'https://s/c/api/course/exercises/save/42/2024-03-04',
      'https://s/c/api/course/waistline/after/x%231',
      'https://s/c/api/course/get/..%2Fx',
    ]);
    // Encoding leaves dots alone, so a bare ".." would remain a step up in the path and is
    // refused, while "../x" passes as one encoded segment. The refusal must arrive as a rejected
    // promise, not a direct throw.
    await expect(service.getAwardQuestions('..')).rejects.toThrow(RangeError);
  });

  it('sends the meal form as it is, and builds the two photo addresses', async () => {
    const form = { form: true };
    await service.saveMeals('t 1', '2024-03-04', 9, form);
    expect(calls).toEqual([['https://s/c/api/course/meals/save/t%201/2024-03-04/9', form, false]]);
    expect(service.getMealPhoto('k/1')).toBe('https://s/c/api/course/meals/photo/k%2F1');
    expect(service.getAssignExercisesPhoto(7)).toBe('https://s/c/api/course/exercises/assign/photo/7');
  });

  it('completes with null for an empty answer', async () => {
    expect(await service.getCourses()).toBeNull();
    expect(await service.getUnreadMessageCount()).toBeNull();
  });
});
