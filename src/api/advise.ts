import { asInt, asMap, isMap } from '@/models/kit'
import type { RequestOptions } from '@/net/ApiClient'
import { FeedbackRecord } from '@/models/account/FeedbackRecord'
import { endpoint, get, post } from './endpoint'

export const adviseEndpoints = {
  unreadNum: endpoint('/api/advise/getUnreadNum'),
  submit: endpoint('/api/advise/submit'),
  list: endpoint('/api/advise/getList'),
  info: endpoint('/api/advise/getInfo'),
  read: endpoint('/api/advise/read'),
}

type Call = Pick<RequestOptions, 'signal'>

/** What a feedback sends; the contact and the pictures only when given. */
export interface FeedbackSubmission {
  type: number
  content: string
  contact_mobile?: string
  images?: string[]
}

export const adviseApi = {
  /** Feedback replies not read yet; 0 when the reply has no count. */
  async unreadNum(): Promise<number> {
    return asInt(asMap(await get(adviseEndpoints.unreadNum)).unread_num, 0)
  },

  submit(body: FeedbackSubmission): Promise<unknown> {
    return post(adviseEndpoints.submit, { body: { ...body } })
  },

  /** One page of the user's feedback; null when the reply holds no "list". */
  async list(page: number, pageSize: number, call?: Call): Promise<FeedbackRecord[] | null> {
    const payload = await get(adviseEndpoints.list, { ...call, query: { page, page_size: pageSize } })
    return isMap(payload) && Array.isArray(payload.list) ? FeedbackRecord.readList(payload.list) : null
  },

  async info(adviseSn: string, call?: Call): Promise<FeedbackRecord> {
    return FeedbackRecord.read(await get(adviseEndpoints.info, { ...call, query: { advise_sn: adviseSn } }))
  },

  read(adviseSn: string): Promise<unknown> {
    return post(adviseEndpoints.read, { body: { advise_sn: adviseSn } })
  },
}
