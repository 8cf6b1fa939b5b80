import { toastLayer } from './toast_layer'

/** Shows a short centred message with the toast layer's look and time; returns at once. */
export function showToast(message: string): void {
  toastLayer.showText(message)
}
