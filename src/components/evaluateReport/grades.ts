// The letter grade of a total score. The server sends the score as text; the grade reads only its first
// three characters, so two-digit scores lose their decimals (60.99 counts as 60) and one-digit scores keep
// one (9.5 falls between the two lowest bands and has no grade).
import gradeC_ from '@/static/images/evaluate/C-.svg';
import gradeC from '@/static/images/evaluate/C.svg';
import gradeCp from '@/static/images/evaluate/C+.svg';
import gradeB_ from '@/static/images/evaluate/B-.svg';
import gradeB from '@/static/images/evaluate/B.svg';
import gradeBp from '@/static/images/evaluate/B+.svg';
import gradeA_ from '@/static/images/evaluate/A-.svg';
import gradeA from '@/static/images/evaluate/A.svg';
import gradeAp from '@/static/images/evaluate/A+.svg';
import gradeAA_ from '@/static/images/evaluate/AA-.svg';
import gradeAA from '@/static/images/evaluate/AA.svg';
import gradeAAp from '@/static/images/evaluate/AA+.svg';
import gradeAAA_ from '@/static/images/evaluate/AAA-.svg';
import gradeAAA from '@/static/images/evaluate/AAA.svg';
import gradeAAAp from '@/static/images/evaluate/AAA+.svg';

/** What a score outside every band reads. */
export const NO_GRADE = '？？';

/** Inclusive bounds; the bands leave gaps (9 to 10, 60 to 61, ...) that hold no grade. */
export const GRADE_BANDS = [
  { min: 0, max: 9, grade: 'C-', picture: gradeC_ },
  { min: 10, max: 19, grade: 'C', picture: gradeC },
  { min: 20, max: 29, grade: 'C+', picture: gradeCp },
  { min: 30, max: 39, grade: 'B-', picture: gradeB_ },
  { min: 40, max: 49, grade: 'B', picture: gradeB },
  { min: 50, max: 59, grade: 'B+', picture: gradeBp },
  { min: 60, max: 60, grade: 'A-', picture: gradeA_ },
  { min: 61, max: 64, grade: 'A', picture: gradeA },
  { min: 65, max: 69, grade: 'A+', picture: gradeAp },
  { min: 70, max: 74, grade: 'AA-', picture: gradeAA_ },
  { min: 75, max: 79, grade: 'AA', picture: gradeAA },
  { min: 80, max: 84, grade: 'AA+', picture: gradeAAp },
  { min: 85, max: 89, grade: 'AAA-', picture: gradeAAA_ },
  { min: 90, max: 94, grade: 'AAA', picture: gradeAAA },
  { min: 95, max: 100, grade: 'AAA+', picture: gradeAAAp },
] as const;

export type Grade = (typeof GRADE_BANDS)[number]['grade'] | typeof NO_GRADE;

/**
 * `totalGrade`: the number the first three characters of the score write; NaN when they write none
 * (a missing score, an empty text, letters). A number the server sent unquoted is read as its text.
 */
export function totalGradeOf(indexTotal: unknown): number {
  if (typeof indexTotal !== 'string' && typeof indexTotal !== 'number') return NaN;
  const head = String(indexTotal).slice(0, 3);
  // Number('') is 0, which would grade an empty score "C-".
  return head.trim() === '' ? NaN : Number(head);
}

function bandOf(totalGrade: number) {
  return GRADE_BANDS.find((band) => totalGrade >= band.min && totalGrade <= band.max);
}

export function gradeOf(totalGrade: number): Grade {
  return bandOf(totalGrade)?.grade ?? NO_GRADE;
}

/** The drawing of the grade; none for a score without grade. */
export function gradePicture(totalGrade: number): string | undefined {
  return bandOf(totalGrade)?.picture;
}
