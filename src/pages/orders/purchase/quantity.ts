/** The stepper's count of a quantity text; empty or unreadable counts 0. */
export const countOf = (text: string | null | undefined): number => (text && /^\d+$/.test(text) ? Number(text) : 0)
