import { UNKNOWN_ERROR } from './request_failure'
import { toastLayer } from './toast_layer'

/** Shows a short centred message with the toast layer's look and time; returns at once. */
export function showToast(message: string): void {
  toastLayer.showText(message)
}

/** What a screen shows for a failed request: the service's own text, or "未知异常" when it gave none. */
export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return message.trim() !== '' ? message : UNKNOWN_ERROR
}
