/*
 * Pins the path from a raw score to its letter and drawing. The score is first cut to three
 * characters and read as a number, and that number is then looked up in the bands.
 */
import { describe, expect, it } from 'vitest';
import { GRADE_BANDS, NO_GRADE, gradeOf, gradePicture, totalGradeOf } from './grades';

describe('the grade of a total score', () => {
  it.each([
    ['65.32', 65, 'A+'],
    ['60.99', 60, 'A-'],
    ['60.9', 60, 'A-'],
    ['61.0', 61, 'A'],
    ['64.99', 64, 'A'],
    ['59.99', 59, 'B+'],
    ['100.00', 100, 'AAA+'],
    ['95', 95, 'AAA+'],
    ['85.67', 85, 'AAA-'],
    ['9.50', 9.5, NO_GRADE],
    ['9.57', 9.5, NO_GRADE],
    ['5.25', 5.2, 'C-'],
    ['7.25', 7.2, 'C-'],
    ['0', 0, 'C-'],
    ['105', 105, NO_GRADE],
    ['-3.1', -3, NO_GRADE],
    [65.32, 65, 'A+'],
    [100, 100, 'AAA+'],
  ])('should read %j as %d and grade it %s', (indexTotal, totalGrade, grade) => {
    // "61.0" is cut to "61.", which reads as 61, while "9.57" becomes 9.5, above the 9 that ends
    // C- and below the 10 that starts C.
    expect(totalGradeOf(indexTotal)).toBe(totalGrade);
    expect(gradeOf(totalGradeOf(indexTotal))).toBe(grade);
  });

  it.each([[null], [undefined], [''], ['  '], ['abc'], [{}]])('should give %j no score and no grade', (indexTotal) => {
    expect(totalGradeOf(indexTotal)).toBeNaN();
    expect(gradeOf(totalGradeOf(indexTotal))).toBe(NO_GRADE);
    // NaN fails both bound comparisons, so no band is found.
    expect(gradePicture(totalGradeOf(indexTotal))).toBeUndefined();
  });

  it('should hold one drawing of its own for each of the fifteen grades, and none between bands', () => {
    expect(GRADE_BANDS.map((band) => band.grade)).toEqual(['C-', 'C', 'C+', 'B-', 'B', 'B+', 'A-', 'A', 'A+', 'AA-', 'AA', 'AA+', 'AAA-', 'AAA', 'AAA+']);
    const pictures = GRADE_BANDS.map((band) => gradePicture(band.min));
    // A Set merges equal values, so a drawing used for two bands would leave fewer than 15.
    expect(new Set(pictures).size).toBe(15);
    expect(pictures.every((p) => typeof p === 'string' && p.length > 0)).toBe(true);
    expect(gradePicture(9.5)).toBeUndefined();
    expect(gradePicture(60.5)).toBeUndefined();
  });
});
