import { inject, provide, type InjectionKey } from 'vue'
import type { DoctorSteps } from './DoctorStepDeps'

const KEY: InjectionKey<DoctorSteps> = Symbol('DoctorSteps')

/** The doctor page hands its steps what they need of the app. */
export function provideDoctorSteps(steps: DoctorSteps): void {
  provide(KEY, steps)
}

export function useDoctorSteps(): DoctorSteps {
  const steps = inject(KEY)
  if (!steps) throw new Error('the doctor steps are used outside the shop doctor page')
  return steps
}
