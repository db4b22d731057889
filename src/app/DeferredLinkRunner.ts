import { retriedLoad } from '@/core/lazyView'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { tellUnreachableCode } from '@/services/toast/unreachableCode'

/**
 * The link runner, loaded with its gates and forms on the first link, so the start path does not
 * carry it. Code that did not arrive is told and loaded again by the next link.
 */
export class DeferredLinkRunner extends LinkRunnerPort {
  private readonly runner: () => Promise<LinkRunnerPort>

  constructor(load: () => Promise<LinkRunnerPort>) {
    super()
    this.runner = retriedLoad(load)
  }

  async run(link: LinkEntry): Promise<void> {
    let runner: LinkRunnerPort
    try {
      runner = await this.runner()
    } catch (error) {
      await tellUnreachableCode(error)
      return
    }
    await runner.run(link)
  }
}
