/** App-lifetime services, put once and found by class. */
/** A class, also one with a private or abstract constructor; its instances are what it finds. */
type Ctor<T> = Function & { prototype: T }

/**
 * A service class that makes its own app-wide instance on its first `find`. Start-up then registers
 * nothing for it, and its code arrives with the first caller that names the class.
 */
export interface SelfProvided<T> {
  makeAppInstance(): T
}

const selfMade = <T>(type: Ctor<T>) => (type as Partial<SelfProvided<T>>).makeAppInstance

const instances = new Map<Ctor<unknown>, unknown>()
const factories = new Map<Ctor<unknown>, () => unknown>()

export function put<T>(type: Ctor<T>, instance: T): T {
  instances.set(type, instance)
  return instance
}

/** Registers a factory that runs on the first `find`. */
export function putLazy<T>(type: Ctor<T>, make: () => T): void {
  if (!instances.has(type)) factories.set(type, make)
}

export function find<T>(type: Ctor<T>): T {
  if (instances.has(type)) return instances.get(type) as T
  const make = factories.get(type) ?? selfMade(type)?.bind(type)
  if (!make) throw new Error(`${type.name} is not registered`)
  factories.delete(type)
  return put(type, make() as T)
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return instances.has(type) || factories.has(type) || selfMade(type) !== undefined
}

/** Drops every service; tests start from an empty registry. */
export function resetRegistry(): void {
  instances.clear()
  factories.clear()
}
