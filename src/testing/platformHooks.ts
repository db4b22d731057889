/** Sets one capability's entry of `window.__tarvikPlatform` (unit tests). */
export function setPlatformHook<T extends object>(name: string, entry: T): T {
  if (typeof window === 'undefined') return entry
  window.__tarvikPlatform = { ...(window.__tarvikPlatform ?? {}), [name]: entry }
  return entry
}

export function clearPlatformHooks(): void {
  if (typeof window !== 'undefined') delete window.__tarvikPlatform
}
