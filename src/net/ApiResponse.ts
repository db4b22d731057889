import { isMap, RecordError, type JsonMap } from '@/models/kit'

/** What the app says of an answer it cannot read. */
export const UNREADABLE_ANSWER = '未知错误'

/**
 * The service's envelope. "code" must be an integer and "msg" a text when present; a value of
 * another type fails the read, as a body the app cannot trust.
 */
export class ApiResponse {
  constructor(
    readonly code: number = 0,
    readonly msg: string = '',
    readonly data: unknown = null,
    readonly status: unknown = null,
  ) {}

  static fromJson(json: unknown): ApiResponse {
    const map: JsonMap = isMap(json) ? json : {}
    const code = map.code ?? null
    const msg = map.msg ?? null
    if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) throw new RecordError('ApiResponse', 'code', 'not an int')
    if (msg !== null && typeof msg !== 'string') throw new RecordError('ApiResponse', 'msg', 'not text')
    return new ApiResponse(code ?? 0, msg ?? '', map.data ?? null, map.status ?? null)
  }

  toJson(): JsonMap {
    return { code: this.code, status: this.status, msg: this.msg, result: '', data: this.data }
  }
}
