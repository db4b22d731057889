export interface FilePickerOptions {
  accept: string
  /** Opens the camera instead of the album where the device has one. */
  capture?: 'environment' | 'user'
  multiple?: boolean
}

// Browsers without the "cancel" event tell a cancelled picker only by giving the focus back.
const FOCUS_GRACE_MS = 1500

/** Opens the system picker on demand; answers the chosen files, none when the user backs out. */
export function chooseFiles(options: FilePickerOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    if (options.capture) input.setAttribute('capture', options.capture)
    input.multiple = options.multiple ?? false
    input.style.display = 'none'
    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      focusTimer = setTimeout(() => finish([]), FOCUS_GRACE_MS)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    window.addEventListener('focus', onFocus)
    document.body.appendChild(input)
    input.click()
  })
}
