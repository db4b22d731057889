import { find, isRegistered } from '@/core/registry'
import type { LinkEntry } from '@/models/market/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { reportClick } from '@/util/reporter/EventReporter'

/** Every link of the home tab runs through the app's link runner, which knows its schemes. */
export function runLink(link: LinkEntry): Promise<void> {
  if (!isRegistered(LinkRunnerPort)) {
    console.warn('no link runner for', link.url)
    return Promise.resolve()
  }
  return find(LinkRunnerPort).run(link)
}

/** A click on the home page. */
export function reportHomeClick(name: string, params?: Record<string, unknown>): void {
  reportClick(name, params ?? null, 'home')
}
