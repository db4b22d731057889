/*
 * Shares one editor controller down the component tree through Vue's provide and inject.
 */
import { inject, provide, type InjectionKey } from 'vue'
import type { MoveProductEditController } from './MoveProductEditController'

const EDITOR: InjectionKey<MoveProductEditController> = Symbol('move product editor')

/** Makes the editor's controller known to its sections. */
export function provideMoveEdit(controller: MoveProductEditController): void {
  provide(EDITOR, controller)
}

export function useMoveEdit(): MoveProductEditController {
  // Only descendants of the component that called provideMoveEdit find a controller; elsewhere the
  // null default leads to the error.
  const controller = inject(EDITOR, null)
  if (!controller) throw new Error('useMoveEdit() outside the moved-product editor')
  return controller
}
