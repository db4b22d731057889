/*
 * Shares one controller down the component tree through Vue's provide and inject, under a
 * module-private symbol; both run during component setup, and reading without a provider above
 * throws.
 */
import { inject, provide, type InjectionKey } from 'vue'
import type { SourceEditController } from './SourceEditController'

const EDITOR: InjectionKey<SourceEditController> = Symbol('source editor')

/** Makes the editor's controller known to its sections. */
export function provideSourceEdit(controller: SourceEditController): void {
  provide(EDITOR, controller)
}

export function useSourceEdit(): SourceEditController {
  const controller = inject(EDITOR, null)
  if (!controller) throw new Error('useSourceEdit() outside the source editor')
  return controller
}
