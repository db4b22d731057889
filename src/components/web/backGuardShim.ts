/** Stands in for the navigator's back guard until it lands; the back arrow asks the page itself meanwhile. */
export function useBackGuard(_allow: () => boolean): void {}
