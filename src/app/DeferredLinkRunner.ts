import type { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'

/** The link runner, loaded with its gates and forms on the first link, so the start path does not carry it. */
export class DeferredLinkRunner extends LinkRunnerPort {
  private runner: Promise<LinkRunnerPort> | null = null

  constructor(private readonly load: () => Promise<LinkRunnerPort>) {
    super()
  }

  async run(link: LinkEntry): Promise<void> {
    this.runner ??= this.load()
    await (await this.runner).run(link)
  }
}
