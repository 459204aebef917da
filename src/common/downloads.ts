// The shell's download, preview and saved-picture members. AppCtrl extends this class, so screens
// reach these members as this.app.downloadFile(...) like every other shell member.
import type { ToastOptions } from './shell/AppCtrl'

export abstract class ShellMedia {
  abstract showToast(options: ToastOptions, timeout?: number): void
  abstract showLoading(text?: string, duration?: number): void
  abstract hideLoading(): void
}
