import { describe, expect, it, vi } from 'vitest'
import { browserLauncher } from './urlLauncher'

describe('browserLauncher', () => {
  it('opens a web address in a window of its own, never in place of the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    await browserLauncher.launch('https://www.example.com/a')
    expect(open).toHaveBeenCalledWith('https://www.example.com/a', '_blank', 'noopener,noreferrer')
    expect(window.location.href).toBe(before)
  })
})
