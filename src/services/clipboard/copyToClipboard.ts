import { showToast } from '@/services/toast/toast'

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

/** Writes the text to the clipboard; false when there was nothing to copy or the write was refused. */
export async function writeClipboard(text: string | null | undefined): Promise<boolean> {
  if (!text) return false
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return copyWithSelection(text)
    }
  }
  return copyWithSelection(text)
}

/** Copies the text and says whether it worked. */
export async function copyToClipboard(text: string | null | undefined): Promise<boolean> {
  const copied = await writeClipboard(text)
  showToast(copied ? '复制成功' : '复制失败')
  return copied
}
