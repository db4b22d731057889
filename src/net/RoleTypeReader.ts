import { isMap } from '@/models/kit'
import { ApiResponse } from './ApiResponse'
import { RequestError } from './RequestError'

/** Reads the "role_type" that a refusal's envelope carries in its data; other failures leave it unset. */
export class RoleTypeReader {
  roleType: number | null = null

  constructor(error?: unknown) {
    if (!(error instanceof RequestError) || !(error.cause instanceof ApiResponse)) return
    const data = error.cause.data
    const value = isMap(data) ? data.role_type : null
    this.roleType = typeof value === 'number' && Number.isInteger(value) ? value : null
  }
}
