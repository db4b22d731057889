import { moveApi } from '@/api/move'
import type { SpecValueAdderDeps } from '@/models/ops/SpecValueAdder'
import { showApiError, showToast } from '@/services/toast/toast'

/** The spec-value editor's add operations against the service, with the shared toasts. */
export function appSpecValueDeps(): SpecValueAdderDeps {
  return {
    addValue: (body) => moveApi.specValueAdd(body),
    showApiError,
    showToast: (text) => showToast(text),
  }
}
