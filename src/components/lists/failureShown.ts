import type { InjectionKey, Ref } from 'vue'

/** Set by a list's error view while it shows, so the list leaves out its own failed footer. */
export const FAILURE_SHOWN: InjectionKey<Ref<boolean>> = Symbol('failure shown')
