/** App-lifetime services, put once and found by class. */
/** A class, also one with a private or abstract constructor; its instances are what it finds. */
type Ctor<T> = Function & { prototype: T }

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
  const make = factories.get(type)
  if (!make) throw new Error(`${type.name} is not registered`)
  factories.delete(type)
  return put(type, make() as T)
}

export function isRegistered(type: Ctor<unknown>): boolean {
  return instances.has(type) || factories.has(type)
}

/** Drops every service; tests start from an empty registry. */
export function resetRegistry(): void {
  instances.clear()
  factories.clear()
}
