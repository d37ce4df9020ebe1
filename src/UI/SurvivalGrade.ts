/** The grade of a survival run, 1 (worst) to 7; the tasks ask for A, S and SS. */
export type SurvivalGrade = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const SurvivalGrade = {
  A: 5,
  S: 6,
  SS: 7,
} as const satisfies Record<string, SurvivalGrade>;
