import type { OpenShopGuideStep } from '@/models/shops/OpenShopGuideStep'
import { intLiteralValue } from '@/util/numberLiterals'

export const STEP_COUNT = 4
export const CONGRATS_TEXT = '恭喜，您已经开了第一家店\n请再接再励'

/**
 * The step the user is on, counting from 1: the first unfinished one, the count of steps when
 * all are done, 1 without steps. A step that is no number (or below 1) counts as 1.
 */
export function currentStepNumber(steps: readonly OpenShopGuideStep[]): number {
  if (steps.length === 0) return 1
  const open = steps.find((s) => s.stepStatus !== '1')
  const text = open ? (open.step ?? '1') : String(steps.length)
  const n = intLiteralValue(text.trim())
  return n === null || n < 1 ? 1 : n
}

/** From the fourth step on the card congratulates instead. */
export const congratulates = (stepNumber: number) => stepNumber - 1 >= STEP_COUNT - 1

export type StepLook = 'done' | 'current' | 'later'

/** How the circle and label at `position` look on step `stepNumber`. */
export function stepLook(position: number, stepNumber: number): StepLook {
  if (position + 1 === stepNumber) return 'current'
  return position < stepNumber - 1 ? 'done' : 'later'
}

/** The label under each of the four circles; an empty text for a missing record or name. */
export const stepLabels = (steps: readonly OpenShopGuideStep[]) => Array.from({ length: STEP_COUNT }, (_, i) => steps[i]?.stepNameCn ?? '')
