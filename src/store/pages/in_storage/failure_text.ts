// What a screen shows for a failed request: the service's own text, or "未知异常" when it gave none.
import { UNKNOWN_ERROR } from '@store/utils/request_failure'

export function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  return message && message.trim() !== '' ? message : UNKNOWN_ERROR
}
