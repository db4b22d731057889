import type * as Passwords from '../seed/passwords'

/**
 * The password module for flood tests: a flood's misses are one password against one hash, so each
 * answer is the real one, worked out once. `vi.mock('../seed/passwords', …)` hands in the real module.
 */
export function withAnswersKept(real: typeof Passwords): typeof Passwords {
  const answers = new Map<string, Promise<boolean>>()
  const passwordMatches = (password: string, stored: string | null) => {
    const key = `${password}\u0000${stored}`
    if (!answers.has(key)) answers.set(key, real.passwordMatches(password, stored))
    return answers.get(key)!
  }
  return { ...real, passwordMatches }
}
