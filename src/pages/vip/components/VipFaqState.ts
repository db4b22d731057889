import type { commonApi } from '@/api/common'
import { Controller } from '@/core/controller'
import type { HelpQuestion } from '@/models/content/LinkEntry'

export interface VipFaqView {
  questions: HelpQuestion[]
}

export interface VipFaqDeps {
  common: Pick<typeof commonApi, 'questions'>
}

/** "常见问题与帮助": the membership's questions, each opened and closed by a tap; hidden while there are none. */
export class VipFaqState extends Controller<VipFaqView> {
  private started = false

  constructor(private readonly deps: VipFaqDeps) {
    super({ questions: [] })
  }

  start(): void {
    if (this.started) return
    this.started = true
    void this.load()
  }

  async load(): Promise<void> {
    try {
      this.state.questions = await this.latest('load', (signal) => this.deps.common.questions({ signal }))
    } catch {
      // A failed list leaves the section hidden.
    }
  }

  toggle(index: number): void {
    const question = this.state.questions[index]
    if (question) question.expanded = !question.expanded
  }
}
