import { reportClick } from '@/util/reporter/EventReporter'

// Every link of the home tab runs through the app's link runner.
export { runLink } from '@/util/runLink'

/** A click on the home page. */
export function reportHomeClick(name: string, params?: Record<string, unknown>): void {
  reportClick(name, params ?? null, 'home')
}
