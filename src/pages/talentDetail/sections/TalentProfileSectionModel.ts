import type { TalentRef } from '@/api/talentProfile'
import { Controller } from '@/core/controller'

/** A section of the talent detail page that loads one record when it starts; it stays loading when that fails or holds none. */
export class TalentProfileSectionModel<T> extends Controller<{ value: T | null }> {
  constructor(
    private readonly ref: TalentRef,
    private readonly request: (ref: TalentRef, call: { signal: AbortSignal }) => Promise<T | null>,
  ) {
    super({ value: null })
  }

  async load(): Promise<void> {
    try {
      const value = await this.latest('load', (signal) => this.request(this.ref, { signal }))
      if (value !== null) this.state.value = value as never
    } catch {
      // No message: the section keeps its loading view.
    }
  }
}
