/** The sourcing tab's guide steps, 0 to 7, as "source_guide_step" keeps them. */
export interface SourceGuideStep {
  step: number
  finish: boolean
}

const STEP_COUNT = 8
/** With an authorised shop the authorisation steps are behind the user already. */
const AUTH_STEPS = 3

/** Where the guide starts: at the authorisation without an authorised shop, after it with one. */
export function sourceGuideStart(authorisedShops: unknown): { steps: SourceGuideStep[]; first: number } {
  const none = Array.isArray(authorisedShops) && authorisedShops.length === 0
  const steps = Array.from({ length: STEP_COUNT }, (_, step) => ({ step, finish: !none && step < AUTH_STEPS }))
  const received = Array.isArray(authorisedShops) && authorisedShops.length > 0
  return { steps, first: received ? AUTH_STEPS : 0 }
}
