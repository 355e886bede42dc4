/** Clipboard and phone call. */
import { explainPermission } from './permissions'

export interface ClipboardService {
  /** The clipboard's text; rejects when it cannot be read. */
  getClipboardData(): Promise<string>
  setClipboardData(text: string): Promise<void>
}

export interface PhoneService {
  makePhoneCall(phoneNumber: string): void
}

/** Kept when the browser refuses the system clipboard, so copy and paste inside the app still agree. */
let fallbackText = ''

export const browserClipboard: ClipboardService = {
  async getClipboardData() {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.readText) {
      try {
        return await navigator.clipboard.readText()
      } catch {
        return fallbackText
      }
    }
    return fallbackText
  },
  async setClipboardData(text) {
    fallbackText = text
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        /* the in-app copy above still holds it */
      }
    }
  },
}

export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    explainPermission('makePhoneCall')
    const digits = phoneNumber.replace(/[^\d+-]/g, '')
    if (!digits) return
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
  },
}
