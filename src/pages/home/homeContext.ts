import { inject, provide, type InjectionKey } from 'vue'
import type { HomeController } from './HomeController'

const HOME: InjectionKey<HomeController> = Symbol('home')
const FIRST_PAINT: InjectionKey<Promise<void>> = Symbol('home first paint')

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

/** Hands the sections the home tab's first paint: settled once the tab has drawn. */
export function provideHomeFirstPaint(painted: Promise<void>): void {
  provide(FIRST_PAINT, painted)
}

/** The home tab's first paint, for a section inside it; none outside the home tab. */
export function useHomeFirstPaint(): Promise<void> | null {
  return inject(FIRST_PAINT, null)
}
