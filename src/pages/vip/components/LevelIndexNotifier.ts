/** The purchase page's chosen level, told to whoever listens; setting the same index tells no one. */
export class LevelIndexNotifier {
  private value = 0
  private readonly listeners = new Set<() => void>()

  get index(): number {
    return this.value
  }

  set index(index: number) {
    if (index === this.value) return
    this.value = index
    this.listeners.forEach((listener) => listener())
  }

  /** Returns the function that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
