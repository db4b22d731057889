import { useEntry, type StackEntry } from '@/core/navigator'
import type { SupplierDirectoryController } from './SupplierDirectoryController'
import { supplierDirectoryController } from './SupplierDirectoryBinding'

const controllers = new WeakMap<StackEntry, SupplierDirectoryController>()

/** The directory of the route entry the tab is on (the main page): it keeps its list and filters across tab switches and ends with that entry. */
export function useSupplierDirectoryController(): SupplierDirectoryController {
  const entry = useEntry()
  const known = controllers.get(entry)
  if (known) return known
  const controller = supplierDirectoryController()
  controllers.set(entry, controller)
  void entry.closed.then(() => controller.dispose())
  controller.onInit()
  return controller
}
