// The feedback group ("/api/advise"): the user's feedback, its replies and unread count.
import { listPage } from '@/models/kit'
import type { RequestOptions } from '@/net/ApiClient'
import { FeedbackRecord, FeedbackUnreadCount } from '@/models/account/FeedbackRecord'
import { endpoint, get, post } from './endpoint'

export const adviseEndpoints = {
  unreadNum: endpoint('/api/advise/getUnreadNum'),
  submit: endpoint('/api/advise/submit'),
  list: endpoint('/api/advise/getList'),
  info: endpoint('/api/advise/getInfo'),
  read: endpoint('/api/advise/read'),
}

type Call = Pick<RequestOptions, 'signal'>

const FeedbackPage = listPage(FeedbackRecord)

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
    return FeedbackUnreadCount.readIfObject(await get(adviseEndpoints.unreadNum))?.count ?? 0
  },

  async submit(body: FeedbackSubmission): Promise<void> {
    await post(adviseEndpoints.submit, { body: { ...body } })
  },

  /** One page of the user's feedback; null when the reply holds no "list". */
  async list(page: number, pageSize: number, call?: Call): Promise<FeedbackRecord[] | null> {
    return FeedbackPage.rowsOf(await get(adviseEndpoints.list, { ...call, query: { page, page_size: pageSize } }))
  },

  async info(adviseSn: string, call?: Call): Promise<FeedbackRecord> {
    return FeedbackRecord.read(await get(adviseEndpoints.info, { ...call, query: { advise_sn: adviseSn } }))
  },

  async read(adviseSn: string): Promise<void> {
    await post(adviseEndpoints.read, { body: { advise_sn: adviseSn } })
  },
}
