import type { BoundShopSeed } from './boundShops'
import { shopProductsRecord } from './shopProducts'
import { MARKS, SHOP_OWN_OPTIONS, type DiagnosisOptionSeed, type MarkSn } from '../seed/diagnosis'
import { seedCustomerPhone, seedDiagnosisFindings, seedShopAddresses, type DiagnosisFinding } from '../seed/diagnosisFixes'
import { dateTimeText } from '../seed/dateTime'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A re-run task: "1" for a few result reads, then "2" with a fresh verdict, unless a control step ends it. */
export interface TaskState {
  status: string
  readsLeft: number
  /** When it ends whatever is read. */
  endsAt: number
}

/** Section statuses: "1" diagnosing, "2" diagnosed, "3" ended without a verdict. */
export interface DiagnosisState {
  status: Record<MarkSn, string>
  missions: number
  tasks: Map<string, TaskState>
  /** Options the user declared set up by hand: diagnosed as in order from then on. */
  settled: Set<string>
  /** Step-one checks a test added to this shop, after the seeded ones. */
  extra: DiagnosisOptionSeed[]
  /** When the sections last ended, as the service writes a date-time. */
  updatedAt: string
  /** Result reads left before a fresh full diagnosis ends; undefined when none runs. */
  fullReadsLeft?: number
  /** When a running full diagnosis ends whatever is read. */
  fullEndsAt?: number
  /** Result reads left before a section diagnosed again ends. */
  sectionReadsLeft: Partial<Record<MarkSn, number>>
  /** When each section diagnosed again ends whatever is read. */
  sectionEndsAt?: Partial<Record<MarkSn, number>>
}

/** Reads a fresh diagnosis (full or of one section) stays running, unless a control step says otherwise. */
export const FULL_DIAGNOSIS_READS = 3
/** The merchant's second shop was last diagnosed two days ago, so the workbench starts a fresh one. */
const STALE_SHOP_ID = 10122

/** A date-time that many hours before now, as the service writes it. */
export const hoursAgo = (hours: number) => dateTimeText(Date.now() - hours * 3600_000)

/** Result reads a re-run task stays running. */
export const TASK_READS = 2
/** A running diagnosis or task ends after this long for each result read it was to last, whatever is read. */
export const READ_MS = 2000
/** When a diagnosis or a task started now ends by time, as long as that many result reads. */
export const endsAfterReads = (reads: number) => Date.now() + reads * READ_MS

/** Result reads a fresh diagnosis stays running; a test sets it. */
export const diagnosisReadsOf = (state: State): { reads: number } => state.shared<{ reads: number }>('fullDiagnosisReads', () => ({ reads: FULL_DIAGNOSIS_READS }))

/** The diagnosis of one user's bound shop: a shop's record id is the user's own, so the user is part of the key. */
export function diagnosisOf(state: State, user: SeedUser, shop: BoundShopSeed): DiagnosisState {
  const all = state.perUser<Map<number, DiagnosisState>>(user, 'shopDiagnosis', () => new Map())
  if (!all.has(shop.id)) {
    const updatedAt = hoursAgo(shop.id === STALE_SHOP_ID ? 48 : 2)
    const extra = [...(SHOP_OWN_OPTIONS[shop.id] ?? [])]
    all.set(shop.id, { status: { basis: '2', product: '3', activity: '2' }, missions: 0, tasks: new Map(), settled: new Set(), extra, updatedAt, sectionReadsLeft: {} })
  }
  const d = all.get(shop.id) as DiagnosisState
  endDue(d, Date.now())
  return d
}

/** Ends what has run its time, so a diagnosis nobody reads ends all the same. */
function endDue(d: DiagnosisState, now: number): void {
  if (d.fullEndsAt !== undefined && now >= d.fullEndsAt) endSections(d, '2', d.fullEndsAt)
  for (const mark of MARKS) {
    const at = d.sectionEndsAt?.[mark]
    if (at !== undefined && now >= at) endSection(d, mark, at)
  }
  for (const task of d.tasks.values()) if (task.status === '1' && now >= task.endsAt) task.status = '2'
}

/** Each read brings a running task, a section diagnosed again and a running full diagnosis nearer its verdict. */
export function advanceTasks(d: DiagnosisState): void {
  if (d.fullReadsLeft !== undefined) {
    if (d.fullReadsLeft > 1) d.fullReadsLeft -= 1
    else endSections(d, '2')
  }
  for (const mark of MARKS) {
    const left = d.sectionReadsLeft[mark]
    if (left === undefined) continue
    if (left > 1) d.sectionReadsLeft[mark] = left - 1
    else endSection(d, mark)
  }
  for (const task of d.tasks.values()) {
    if (task.status !== '1') continue
    if (task.readsLeft > 0) task.readsLeft -= 1
    else task.status = '2'
  }
}

/** The running sections end, with a verdict ("2") or without ("3"). */
export function endSections(d: DiagnosisState, status: '2' | '3', at = Date.now()): void {
  for (const m of MARKS) if (d.status[m] === '1') d.status[m] = status
  d.fullReadsLeft = undefined
  d.fullEndsAt = undefined
  d.sectionReadsLeft = {}
  d.sectionEndsAt = {}
  d.updatedAt = dateTimeText(at)
}

function endSection(d: DiagnosisState, mark: MarkSn, at = Date.now()): void {
  if (d.status[mark] === '1') d.status[mark] = '2'
  delete d.sectionReadsLeft[mark]
  delete d.sectionEndsAt?.[mark]
  d.updatedAt = dateTimeText(at)
}

type Row = Record<string, unknown>
export interface ShopFixes {
  addresses: Row[]
  nextAddressId: number
  customer: Row | null
}

/** What the user set up in a bound shop through the fix pages: its address library and its customer phone. */
export const shopFixesOf = (state: State, user: SeedUser, shop: BoundShopSeed): ShopFixes =>
  state.perUser<ShopFixes>(user, `diagnosisFixes:${shop.id}`, () => ({ addresses: seedShopAddresses(shop.id), nextAddressId: shop.id * 100 + 50, customer: seedCustomerPhone(shop.id) }))

/** What the product checks found in a bound shop, by task code: findings on the shop's products as its record held them when first checked. */
export function diagnosisFindingsOf(state: State, user: SeedUser, shop: BoundShopSeed): Map<string, DiagnosisFinding[]> {
  return state.perUser(user, `diagnosisProducts:${shop.id}`, () => seedDiagnosisFindings(shopProductsRecord(state, user, shop).products))
}

/** A batch job on the shop's products; it ends by time, one product a step. */
export interface BatchJob {
  total: number
  startedAt: number
}

export interface DoctorJobs {
  shelving: BatchJob | null
  optimisation: BatchJob | null
}

/** The doctor's running jobs of a bound shop; the products they work on are the shop's products record. */
export const doctorJobsOf = (state: State, user: SeedUser, shop: BoundShopSeed): DoctorJobs =>
  state.perUser(user, `doctorJobs:${shop.id}`, () => ({ shelving: null, optimisation: null }))
