/** The sourcing tab's guide steps, 0 to 7, as "source_guide_step" keeps them. */
export interface SourceGuideStep {
  step: number
  finish: boolean
}

const STEP_COUNT = 8
let startedInThisRun = false
/** With an authorised shop the authorisation steps are behind the user already. */
const AUTH_STEPS = 3

/**
 * Where the guide starts: at the authorisation without an authorised shop, after it with one. A
 * failed request (null) tells of no shop, so it starts at the authorisation too: marking those
 * steps done would leave the first bubble with nothing to show.
 */
export function sourceGuideStart(authorisedShops: unknown): { steps: SourceGuideStep[]; first: number } {
  startedInThisRun = true
  const received = Array.isArray(authorisedShops) && authorisedShops.length > 0
  const steps = Array.from({ length: STEP_COUNT }, (_, step) => ({ step, finish: received && step < AUTH_STEPS }))
  return { steps, first: received ? AUTH_STEPS : 0 }
}

const isStep = (value: unknown): value is SourceGuideStep =>
  typeof value === 'object' && value !== null && typeof (value as SourceGuideStep).step === 'number'

/**
 * The stored list with `step` finished, when that step's bubble is due; none when it is not: no
 * stored list, no entry of the step, or the step already finished. A bubble thus shows once per
 * list the guide's start writes.
 */
export function takeGuideStep(stored: unknown, step: number): SourceGuideStep[] | null {
  if (!Array.isArray(stored)) return null
  const at = stored.findIndex((entry) => isStep(entry) && entry.step === step)
  if (at < 0 || (stored[at] as SourceGuideStep).finish === true) return null
  return stored.map((entry, i) => (i === at ? { step, finish: true } : entry))
}

/**
 * Whether the guide started in this run of the app still has a bubble to show. A list an earlier
 * run left unfinished is a guide walked away from, or one whose road skipped a step: it holds
 * nothing back for good.
 */
export function guideUnderWay(stored: unknown): boolean {
  return startedInThisRun && Array.isArray(stored) && stored.some((entry) => isStep(entry) && entry.finish !== true)
}
