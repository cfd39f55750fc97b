/** The steps of a step indicator. */

export interface StepRecord {
  title: string
  icon: string
  /** The number 1 once the step is reached, else 0. */
  value: number | string
}

/** Only the number 1 marks a step as reached (the text "1" does not). */
export function isReached(step: StepRecord): boolean {
  return step?.value === 1
}
