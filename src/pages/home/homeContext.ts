import { inject, provide, type InjectionKey } from 'vue'
import type { HomeController } from './HomeController'

const HOME: InjectionKey<HomeController> = Symbol('home')

/** Hands the home tab's controller to the sections inside it. */
export function provideHome(controller: HomeController): void {
  provide(HOME, controller)
}

/** The home tab's controller, for a section inside the home tab. */
export function useHome(): HomeController {
  const controller = inject(HOME, null)
  if (!controller) throw new Error('a home section outside the home tab')
  return controller
}
