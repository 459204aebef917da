// The shell: one long-lived object holding the state and members every screen shares.
import { markRaw, reactive } from 'vue'
import { userService, type AccountInfo } from '../user'
import { navigation, type Params } from '../navigation'
import { EventBus, type ShellEvents } from './events'
import { ShellMedia } from '../downloads'

export interface ToastOptions {
  title: string
  subTitle?: string
}

export interface ShownToast extends ToastOptions {
  id: number
}

const DEFAULT_LOADING_MS = 30000
const DEFAULT_TOAST_MS = 1500

export class AppCtrl extends ShellMedia {
  readonly events = markRaw(new EventBus<ShellEvents>())
  readonly nav = markRaw(navigation)

  isV300 = true
  isV310 = false

  loading = { shown: false, text: '' }
  toasts: ShownToast[] = []
  headerShown = true
  /** the shown screen's title, centred in the header */
  headerTitle = ''
  tabBarShown = false

  private loadingTimer: ReturnType<typeof setTimeout> | null = null
  private toastSeq = 0

  // overlay and short messages

  showLoading(text = '', duration?: number): void {
    this.loading = { shown: true, text }
    if (this.loadingTimer) clearTimeout(this.loadingTimer)
    this.loadingTimer = null
    if (duration === -1) return
    this.loadingTimer = setTimeout(() => this.hideLoading(), duration ? duration : DEFAULT_LOADING_MS)
  }

  hideLoading(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer)
    this.loadingTimer = null
    this.loading = { shown: false, text: '' }
  }

  showToast(options: ToastOptions, timeout = DEFAULT_TOAST_MS): void {
    const id = ++this.toastSeq
    this.toasts.push({ id, ...options })
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id)
    }, timeout)
  }

  // header and tab bar

  showHeader(): void {
    this.headerShown = true
  }

  hideHeader(): void {
    this.headerShown = false
  }

  showTabBar(): void {
    this.tabBarShown = true
  }

  hideTabBar(): void {
    this.tabBarShown = false
  }

  // navigation and session

  navigate(state: string, params: Params = {}): Promise<unknown> {
    this.showHeader()
    return navigation.go(state, params)
  }

  goBack(): Promise<unknown> {
    return navigation.back()
  }

  selectUser(account: AccountInfo, next = 'app.dash'): void {
    userService.selectUser(account)
    setTimeout(() => {
      void navigation.go(next, {}, { root: true })
    }, 100)
  }

  logout(): void {
    this.showLoading()
    userService.logout().catch(() => undefined)
    setTimeout(() => this.hideLoading(), 100)
    void navigation.go('app.login', { type: '0' }, { root: true, reload: true })
  }
}

/** The shell of the running app; pages and screens share this one object. */
export function createAppCtrl(): AppCtrl {
  return reactive(new AppCtrl()) as AppCtrl
}
