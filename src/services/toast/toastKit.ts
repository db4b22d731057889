export type Toasts = typeof import('./vantToasts')

let loaded: Toasts | null = null
let loading: Promise<Toasts> | null = null
const waiting: ((toasts: Toasts) => void)[] = []

/**
 * Loads Vant's toasts. The shell asks for them once the first screen is drawn; whatever wanted a
 * toast before runs then, in the order it asked.
 */
export function loadToasts(): Promise<Toasts> {
  loading ??= import('./vantToasts').then(
    (toasts) => {
      loaded = toasts
      for (const run of waiting.splice(0)) run(toasts)
      return toasts
    },
    (error: unknown) => {
      // A failed load is tried again by the next toast.
      loading = null
      throw error
    },
  )
  return loading
}

/** Runs `run` with the toasts: at once when they are loaded, else once they are. */
export function withToasts(run: (toasts: Toasts) => void): void {
  if (loaded) return run(loaded)
  waiting.push(run)
  loadToasts().catch((error) => console.warn('toasts failed to load', error))
}
