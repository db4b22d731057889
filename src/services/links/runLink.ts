import { find, isRegistered } from '@/core/registry'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'

/** Runs a server-configured link through the app's link runner, which knows its schemes and refuses the rest. */
export function runLink(link: LinkEntry): Promise<void> {
  if (!isRegistered(LinkRunnerPort)) {
    console.warn('no link runner for', link.url)
    return Promise.resolve()
  }
  return find(LinkRunnerPort).run(link)
}
