import type { RouteDef } from './types'

/** The route table by full name; children are found by the parent's name followed by their own. */
export class RouteTable {
  private readonly byName = new Map<string, RouteDef>()

  constructor(defs: readonly RouteDef[]) {
    const add = (def: RouteDef, prefix: string) => {
      const full = prefix + def.name
      if (this.byName.has(full)) throw new Error(`route ${full} is listed twice`)
      this.byName.set(full, def)
      for (const child of def.children ?? []) add(child, full)
    }
    for (const def of defs) add(def, '')
  }

  lookup(name: string): RouteDef | undefined {
    return this.byName.get(name)
  }

  get names(): string[] {
    return [...this.byName.keys()]
  }
}
