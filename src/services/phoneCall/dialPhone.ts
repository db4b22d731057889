import { showToast } from '@/services/toast/toast'

const DIALABLE = /^[\d+\-\s()#*,;]+$/

/** Opens the dialer with the number; a text that is no phone number is not handed to the system. */
export function dialPhone(number: string | null | undefined): void {
  if (!number) return
  if (!DIALABLE.test(number)) {
    showToast('拨号失败！')
    return
  }
  try {
    const link = document.createElement('a')
    link.href = `tel:${number.replace(/\s/g, '')}`
    link.click()
  } catch {
    showToast('拨号失败！')
  }
}
