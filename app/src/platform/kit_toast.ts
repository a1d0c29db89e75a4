/*
 * Shows a text in the screen's centre for two seconds.
 */
import { Toast } from 'antd-mobile'

const SHORT_MS = 2000

export function showKitToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: SHORT_MS })
}
