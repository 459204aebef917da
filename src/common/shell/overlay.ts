// The shell's overlay, short messages and dialogs, and its header and tab bar: the part of AppCtrl that
// shows what a screen asks to be shown.
import { REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { readable } from '@/common/lib/helpers'
import { TABS_ITEM_HIDE } from './hideTabs'
import { ShellMedia } from './media'
import type { ConfirmOptions, ShownToast, ToastOptions } from './toasts'

/** An overlay left up gives up when a request does: at the request time-out. */
const DEFAULT_LOADING_MS = REQUEST_TIMEOUT_MS
const DEFAULT_TOAST_MS = 1500

export abstract class ShellOverlay extends ShellMedia {
  // overlay, messages, header
  loading = { shown: false, text: '' }
  toasts: ShownToast[] = []
  headerShown = true
  /** the shown screen's title, centred in the header */
  headerTitle = ''
  /** the current screen's pull-to-refresh and infinite-scroll spinners; refreshComplete stops both */
  refreshing = false
  loadingMore = false

  // tab frame
  tabBarShown = true
  /** "tabs-item-hide" while a page carrying v-hide-tabs exists, "" after it is gone */
  hideTabs: string | undefined = undefined

  private loadingTimer: ReturnType<typeof setTimeout> | null = null
  private toastSeq = 0

  // overlay and short messages

  showLoading(text = '', duration?: number): void {
    this.loading = { shown: true, text }
    this.clearLoadingTimer()
    if (duration === -1) return
    this.loadingTimer = setTimeout(() => this.hideLoading(), duration ? duration : DEFAULT_LOADING_MS)
  }

  hideLoading(): void {
    this.clearLoadingTimer()
    this.loading = { shown: false, text: '' }
  }

  refreshComplete(): void {
    this.hideLoading()
    this.refreshing = false
    this.loadingMore = false
  }

  showToast(options: ToastOptions, timeout = DEFAULT_TOAST_MS): void {
    const id = ++this.toastSeq
    this.toasts.push({
      id,
      title: readable(options.title),
      subTitle: options.subTitle === undefined ? undefined : readable(options.subTitle),
    })
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id)
    }, timeout)
  }

  /** A two-button popup, "取消" / "确认" unless the options name the buttons; resolves true for the confirming one. */
  async showConfirm(options: ConfirmOptions): Promise<boolean> {
    const { showConfirmDialog } = await import('./confirm')
    return showConfirmDialog({
      title: options.title === undefined ? undefined : readable(options.title),
      message: readable(options.message),
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确认',
    }).then(
      () => true,
      () => false,
    )
  }

  /** A one-button popup "确定", for a refusal that must be read; resolves once it is closed. */
  async showAlert(options: ConfirmOptions): Promise<void> {
    const { showDialog } = await import('./confirm')
    return showDialog({
      title: options.title === undefined ? undefined : readable(options.title),
      message: readable(options.message),
      confirmButtonText: '确定',
    }).then(
      () => undefined,
      () => undefined,
    )
  }

  private clearLoadingTimer(): void {
    if (this.loadingTimer) clearTimeout(this.loadingTimer)
    this.loadingTimer = null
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

  /** The tab bar shows while the current screen wants it and no page carrying v-hide-tabs exists. */
  get tabBarVisible(): boolean {
    return this.tabBarShown && this.hideTabs !== TABS_ITEM_HIDE
  }
}
