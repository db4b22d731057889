import type { RouteDef } from './types'

/**
 * The route table by full name; children are found by the parent's name followed by their own.
 * Part of it may load later (`addLater`): a name asked for meanwhile waits on `pending`.
 */
export class RouteTable {
  private readonly byName = new Map<string, RouteDef>()
  private loading: Promise<void> | null = null
  private loadRest: (() => Promise<readonly RouteDef[]>) | null = null

  constructor(defs: readonly RouteDef[]) {
    this.addAll(defs)
  }

  lookup(name: string): RouteDef | undefined {
    return this.byName.get(name)
  }

  get names(): string[] {
    return [...this.byName.keys()]
  }

  /**
   * Loads more routes once `from` has settled, or at once when an unknown name is asked for
   * before; routes listed already (the same definitions) are kept. A load that fails is tried
   * again the next time an unknown name is asked for.
   */
  addLater(load: () => Promise<readonly RouteDef[]>, from: Promise<unknown> = Promise.resolve()): void {
    this.loadRest = load
    void from.finally(() => this.pending)
  }

  /** The load of the rest of the table while it runs (started again after a failure), else null. */
  get pending(): Promise<void> | null {
    const load = this.loadRest
    if (!this.loading && load) {
      this.loading = load().then(
        (defs) => {
          this.addAll(defs)
          this.loadRest = null
          this.loading = null
        },
        (error) => {
          console.error('route table failed to load', error)
          this.loading = null
        },
      )
    }
    return this.loading
  }

  private addAll(defs: readonly RouteDef[]): void {
    const add = (def: RouteDef, prefix: string) => {
      const full = prefix + def.name
      const listed = this.byName.get(full)
      if (listed === def) return
      if (listed) throw new Error(`route ${full} is listed twice`)
      this.byName.set(full, def)
      for (const child of def.children ?? []) add(child, full)
    }
    for (const def of defs) add(def, '')
  }
}
