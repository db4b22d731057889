import { Controller } from '@/core/controller'
import type { StoreFieldSpec } from './StoreFieldSpec'

export interface StoreFieldEditDeps {
  storeSubmit(body: Record<string, unknown>): Promise<void>
  showApiError(error: unknown): void
  /** Closes the page with the saved text. */
  close(text: string): void
}

export interface StoreFieldEditState {
  text: string
  saving: boolean
}

/** One text field of the store: saved as typed, handed back trimmed. */
export class StoreFieldEditController extends Controller<StoreFieldEditState> {
  constructor(
    readonly field: StoreFieldSpec,
    initial: string,
    private readonly deps: StoreFieldEditDeps,
  ) {
    super({ text: initial.slice(0, field.maxLength), saving: false })
  }

  /** The input refuses what goes past the maximum, pasted text too. */
  setText(text: string): void {
    this.state.text = text.slice(0, this.field.maxLength)
  }

  get canSave(): boolean {
    return this.state.text.length >= this.field.minLength && !this.state.saving
  }

  async save(): Promise<void> {
    if (!this.canSave) return
    const text = this.state.text
    this.state.saving = true
    try {
      await this.deps.storeSubmit({ [this.field.key]: text })
    } catch (error) {
      this.deps.showApiError(error)
      return
    } finally {
      this.state.saving = false
    }
    if (!this.isClosed) this.deps.close(text.trim())
  }
}
