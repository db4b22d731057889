import type { LinkEntry } from '@/models/content/LinkEntry'

/**
 * What the user controller needs of the link runner: running one configured link. The link runner
 * puts its implementation into the registry (`put(LinkRunnerPort, ...)`); until it does, a link
 * asked for by type is found but not run.
 */
export abstract class LinkRunnerPort {
  abstract run(link: LinkEntry): Promise<void>
}
