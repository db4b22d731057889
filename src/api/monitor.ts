import { listPage } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { MonitorTask } from '@/models/market/MonitorTask'
import type { RequestOptions } from '@/net/ApiClient'
import { del, endpoint, get, post, put } from './endpoint'

export const monitorEndpoints = {
  ownList: endpoint('/api/monitor/getList'),
  commonList: endpoint('/api/monitor/common/getList'),
  add: endpoint('/api/monitor/add'),
  edit: endpoint('/api/monitor/edit'),
  overview: endpoint('/api/monitor/overview'),
  outcome: endpoint('/api/monitor/outcome'),
  commonOutcome: endpoint('/api/monitor/outcome/common'),
  enable: endpoint('/api/monitor/enable', { toggles: 'monitor' }),
  pause: endpoint('/api/monitor/pause', { toggles: 'monitor' }),
  remove: endpoint('/api/monitor/delete'),
}

type Call = Pick<RequestOptions, 'signal'>

const MonitorPage = listPage(MonitorTask, { strict: true })
const OutcomePage = listPage(GoodsItem, { strict: true })

/** What the card hands the result page, and what the overview, enable, pause and delete requests carry. */
export interface MonitorRef {
  id: number | null
  status: number | null
  isHot: boolean
}

/** A rule as the editor and the sample send it: keys in the service's order. */
export type MonitorRuleBody = Record<string, unknown>

/** Which monitors a results request asks for: the user's own or the recommended ones. */
export type MonitorKind = 'own' | 'common'

export const monitorApi = {
  /** One page of the user's own monitors. */
  async ownList(page: number, pageSize: number, call?: Call): Promise<MonitorTask[]> {
    return MonitorPage.rowsOf(await get(monitorEndpoints.ownList, { ...call, query: { page, page_size: pageSize } })) ?? []
  },

  /** One page of the monitors the service recommends to everybody. */
  async commonList(page: number, pageSize: number, call?: Call): Promise<MonitorTask[]> {
    return MonitorPage.rowsOf(await get(monitorEndpoints.commonList, { ...call, query: { page, page_size: pageSize } })) ?? []
  },

  async add(body: MonitorRuleBody): Promise<void> {
    await post(monitorEndpoints.add, { body })
  },

  async edit(body: MonitorRuleBody): Promise<void> {
    await post(monitorEndpoints.edit, { body })
  },

  /** One monitor's record; the query is the caller's, type included. */
  async overview(query: Record<string, unknown>, call?: Call): Promise<MonitorTask> {
    return MonitorTask.read(await get(monitorEndpoints.overview, { ...call, query }))
  },

  /** The path of a kind's results, which the access check and the rights request name too. */
  outcomePath(kind: MonitorKind): string {
    return (kind === 'own' ? monitorEndpoints.outcome : monitorEndpoints.commonOutcome).path
  },

  /** One page of a monitor's products. */
  async outcome(kind: MonitorKind, query: Record<string, unknown>, call?: Call): Promise<GoodsItem[]> {
    const target = kind === 'own' ? monitorEndpoints.outcome : monitorEndpoints.commonOutcome
    return OutcomePage.rowsOf(await get(target, { ...call, query })) ?? []
  },

  async enable(ref: MonitorRef): Promise<void> {
    await put(monitorEndpoints.enable, { body: { ...ref }, of: ref.id })
  },

  async pause(ref: MonitorRef): Promise<void> {
    await put(monitorEndpoints.pause, { body: { ...ref }, of: ref.id })
  },

  async remove(ref: MonitorRef): Promise<void> {
    await del(monitorEndpoints.remove, { body: { ...ref } })
  },
}
