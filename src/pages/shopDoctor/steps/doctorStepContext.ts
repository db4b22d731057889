import { inject, provide, type InjectionKey } from 'vue'
import type { DoctorStepDeps } from './DoctorStepDeps'

const KEY: InjectionKey<DoctorStepDeps> = Symbol('DoctorStepDeps')

/** The doctor page hands its steps what they need of the app. */
export function provideDoctorSteps(deps: DoctorStepDeps): void {
  provide(KEY, deps)
}

export function useDoctorSteps(): DoctorStepDeps {
  const deps = inject(KEY)
  if (!deps) throw new Error('the doctor steps are used outside the shop doctor page')
  return deps
}
