import type { FastifyRequest } from 'fastify'
import { seedUsers, type SeedUser } from './seed/users'

/**
 * The stand-in's in-memory state. The stores (`service/stores/`) keep their per-user state in
 * `perUser`, under their own key, so a reset clears everything at once.
 */
export class State {
  users: SeedUser[] = seedUsers()
  private perUserStore = new Map<string, unknown>()
  private globalStore = new Map<string, unknown>()

  reset(): void {
    this.users = seedUsers()
    this.perUserStore.clear()
    this.globalStore.clear()
  }

  userByToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined
    return this.users.find((u) => u.token === token || u.sessions.includes(token))
  }

  userByImToken(token: string | undefined): SeedUser | undefined {
    if (!token) return undefined
    return this.users.find((u) => u.imToken === token)
  }

  /** The user a control action names by its "userId". */
  namedUser(body: Record<string, unknown>): SeedUser {
    const user = this.users.find((u) => u.id === Number(body.userId))
    if (!user) throw new Error('no such user')
    return user
  }

  /** Per-user state of one feature, made on first use. */
  perUser<T>(user: SeedUser, key: string, make: () => T): T {
    const k = `${user.id}:${key}`
    if (!this.perUserStore.has(k)) this.perUserStore.set(k, make())
    return this.perUserStore.get(k) as T
  }

  /** App-wide state of one feature, made on first use. */
  shared<T>(key: string, make: () => T): T {
    if (!this.globalStore.has(key)) this.globalStore.set(key, make())
    return this.globalStore.get(key) as T
  }
}

/** The user of a request when there is one; signed-out requests are allowed. */
export function optionalUser(state: State, req: FastifyRequest): SeedUser | undefined {
  const token = req.headers['token']
  const user = state.userByToken(typeof token === 'string' ? token : undefined)
  return user && !user.expired && !user.banned ? user : undefined
}
