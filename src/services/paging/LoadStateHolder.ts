/** Load status of a section: success is all three flags off. */
export interface LoadStatus {
  loading: boolean
  error: boolean
  empty: boolean
  message?: string
}

/** A section's one value with its load status; a new holder starts loading. */
export class LoadStateHolder<T> {
  data: T | null = null
  status: LoadStatus = { loading: true, error: false, empty: false }

  setLoading(): void {
    this.status = { loading: true, error: false, empty: false }
  }

  setError(): void {
    this.status = { loading: false, error: true, empty: false }
  }

  setContent(): void {
    this.status = { loading: false, error: false, empty: false }
  }
}
