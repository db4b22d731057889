import type { WorkbenchRole } from '@/core/events'

export interface WorkbenchRoleTab {
  role: WorkbenchRole
  label: string
}

export interface WorkbenchState {
  /** The role tabs in the order they show. */
  tabs: WorkbenchRoleTab[]
  role: WorkbenchRole
  /** The tab has been on screen: built behind another tab, it loads nothing until then. */
  visited: boolean
}

const MERCHANT: WorkbenchRoleTab = { role: 'WorkBenchMerchant', label: '商家' }
const SUPPLIER: WorkbenchRoleTab = { role: 'WorkBenchSupplier', label: '供应商' }
const TALENT: WorkbenchRoleTab = { role: 'WorkBenchTalent', label: '达人' }

/** An expert sees the talent tab first and opens on it; everyone else on the merchant's. */
export function workbenchRoleTabs(expert: boolean): WorkbenchRoleTab[] {
  return expert ? [TALENT, MERCHANT, SUPPLIER] : [MERCHANT, SUPPLIER, TALENT]
}

export function initialWorkbenchState(expert: boolean, askedRole: WorkbenchRole | null): WorkbenchState {
  const tabs = workbenchRoleTabs(expert)
  return { tabs, role: askedRole ?? tabs[0].role, visited: false }
}
