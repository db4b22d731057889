import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoreFieldSpec } from './StoreFieldSpec'

export interface StoreFieldEditDeps {
  supplier: Pick<typeof supplierApi, 'storeSubmit'>
  /** Closes this page, wherever it sits, with the saved text. */
  closeOwnPage(text: string): void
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
    private readonly app: AppSide,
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
      await this.deps.supplier.storeSubmit({ [this.field.key]: text })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      this.state.saving = false
    }
    if (!this.isClosed) this.deps.closeOwnPage(text.trim())
  }
}
