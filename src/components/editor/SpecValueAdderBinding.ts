import { moveApi } from '@/api/move'
import type { SpecValueAdderDeps } from '@/models/sourcing/SpecValueAdder'

/** The spec-value editor's add against the service. */
export function specValueAdderDeps(): SpecValueAdderDeps {
  return { addValue: moveApi.specValueAdd }
}
