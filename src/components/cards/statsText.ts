/** A figure of a stats row; an absent one shows "-". */
export const figureOr = (value: string | null | undefined): string => (value === null || value === undefined || value === '' ? '-' : value)
