// How a record screen reports a refused save or deletion: never silently.
import { messageOf, type RequestOptions } from '@/common/frame/screen'
import type { AppCtrl } from '@/common/shell/AppCtrl'

/** The answer's msg, else the fallback; as a toast, or in an alert that must be closed. */
export function refusalReport<B>(app: AppCtrl, fallback: string, alert: boolean): RequestOptions<B> {
  if (!alert) return { fallback }
  return { showRefusal: false, onRefused: (body) => void app.showAlert({ message: messageOf(body) || fallback }) }
}
