import { retriedLoad } from '@/core/lazyView'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { showApiError } from '@/services/toast/toast'
import { unreachableCode } from './unreachableCode'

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
      showApiError(await unreachableCode(error))
      return
    }
    await runner.run(link)
  }
}
