import { currentNavigator } from '@/core/navigator'
import type { ProductDiagnosisArgs } from './ProductDiagnosisController'

/** Pushes the found products of a product check; resolves when the page closes. */
export function openProductDiagnosisPanel(args: ProductDiagnosisArgs): Promise<unknown> {
  return currentNavigator().push('/ProductDiagnosisPanel', { ...args })
}
