import type { TalentRef } from '@/api/talent'
import { Controller } from '@/core/controller'
import { isMap } from '@/models/kit'

/** A section of the talent detail page that loads one record when it starts; it stays loading when that fails. */
export class TalentProfileSectionModel<T> extends Controller<{ value: T | null }> {
  constructor(
    private readonly ref: TalentRef,
    private readonly request: (ref: TalentRef, call: { signal: AbortSignal }) => Promise<unknown>,
    private readonly read: (json: unknown) => T,
  ) {
    super({ value: null })
  }

  async load(): Promise<void> {
    try {
      const payload = await this.latest('load', (signal) => this.request(this.ref, { signal }))
      if (isMap(payload)) this.state.value = this.read(payload) as never
    } catch {
      // No message: the section keeps its loading view.
    }
  }
}
