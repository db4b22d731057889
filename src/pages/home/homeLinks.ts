import { reportClick } from '@/services/reporter/EventReporter'

// Every link of the home tab runs through the app's link runner.
export { runLink } from '@/services/links/runLink'

/** A click on the home page. */
export function reportHomeClick(name: string, params?: Record<string, unknown>): void {
  reportClick(name, params ?? null, 'home')
}
