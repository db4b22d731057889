/*
 * Checks that titles turn into bare file names, with the fallback name when cleaning leaves
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { FALLBACK_FILE_NAME, safeFileName } from './safeFileName'

describe('safeFileName', () => {
  // In the climbing title the slashes go first, leaving `....etcpasswd`; the leading dots go
  // afterwards, so no `..` survives.
  it.each([
    ['a plain title', '订单导出_20261227.xlsx', '订单导出_20261227.xlsx'],
    ['a climb out of the folder', '../../etc/passwd', 'etcpasswd'],
    ['Windows separators and a drive', 'C:\\temp\\a.xlsx', 'Ctempa.xlsx'],
    ['control characters', 'a\u0000b\nc.xlsx', 'abc.xlsx'],
    ['only dots', '..', FALLBACK_FILE_NAME],
    ['nothing', null, FALLBACK_FILE_NAME],
    ['blanks', '   ', FALLBACK_FILE_NAME],
  ])('%s', (_name, title, name) => {
    expect(safeFileName(title)).toBe(name)
  })

  it('keeps at most 100 characters, counting each Chinese character once', () => {
    expect(Array.from(safeFileName('单'.repeat(150)))).toHaveLength(100)
  })
})
