/*
 * Passes the batch editor's controller to descendant components through Vue's provide/inject,
 * under a symbol key that stays private to this module.
 */
import { inject, provide, type InjectionKey } from 'vue'
import type { SourceBatchEditController } from './SourceBatchEditController'

const BATCH_EDITOR: InjectionKey<SourceBatchEditController> = Symbol('batch editor')

/** Makes the batch editor's controller known to its sections. */
export function provideSourceBatchEdit(controller: SourceBatchEditController): void {
  provide(BATCH_EDITOR, controller)
}

export function useSourceBatchEdit(): SourceBatchEditController {
  // The null default avoids Vue's missing-injection warning; the error below reports it instead.
  const controller = inject(BATCH_EDITOR, null)
  if (!controller) throw new Error('useSourceBatchEdit() outside the batch editor')
  return controller
}
