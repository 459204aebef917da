// The shell: one long-lived object holding the state and members every screen shares. Screens reach it
// as this.app, pages through their controller or useApp(); its members always act on its own fields.
import { reactive } from 'vue'
import { checkMail as isMail, checkPhone as isPhone, math_mul as exactProduct } from '@/common/lib/helpers'
import { platform } from '@/platform'
import {
  convertLocCodes,
  getLocString,
  loadAreaData,
  shareRegionTable,
  type Fetcher,
  type Located,
  type LocationList,
} from '@/common/lib/region'
import { bindMembers } from '@/common/frame/bindMembers'
import * as dates from './dates'
import type { DateInput } from './dates'
import { ShellNavigation } from './history'
import { installSessionEnd } from './sessionEnd'

// The parts it is made of, each a class the next extends: media (downloads, previews, popups), overlay
// (overlay, toasts, dialogs, header, tab bar), filterState (list and chart filters, "refresh"), session
// (unread counter, account, roles), history (navigation, back). The members below are the rest.
export class AppCtrl extends ShellNavigation {
  // build switches, fixed for the build
  isV300 = true
  isV310 = false

  // region table
  locationList: LocationList = []

  private regionRead: Promise<void> | null = null

  constructor(private readonly regionFetcher?: Fetcher) {
    super()
  }

  // dates and texts

  formatDate(value: DateInput): string {
    return dates.formatDate(value)
  }

  getCurrentMonthString(): string {
    const now = new Date()
    return `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月`
  }

  getCurrentYearString(): string {
    return `${new Date().getFullYear()}年`
  }

  getDateDiff(value: DateInput, inDays = false): string {
    return dates.getDateDiff(value, inDays)
  }

  isExpired(value: DateInput): boolean {
    return dates.isExpired(value)
  }

  max(a: number, b: number): number {
    return Math.max(a, b)
  }

  /** A display copy of the record with its empty fields shown as "暂无"; the record stays as it is. */
  setDefaults<T extends object | null | undefined>(record: T): T {
    return dates.setDefaults(record)
  }

  getGonggaoType(category: string | null | undefined): string {
    return dates.getGonggaoType(category)
  }

  getFenxiName(): string {
    return this.isJingxiaoshang() ? '销售分析' : '营销分析'
  }

  // checks, sums and the device

  checkPhone(text: unknown): void {
    if (!isPhone(text)) this.showToast({ title: '手机号码有误，请重填' })
  }

  checkMail(text: unknown): void {
    if (!isMail(text)) this.showToast({ title: '邮箱有误，请重填' })
  }

  math_mul(a: number | string, b: number | string): number {
    return exactProduct(a, b)
  }

  callPhone(phone: string | number): void {
    platform().dialler.dial(String(phone))
  }

  getVersionNumber(): Promise<string> {
    return platform().appInfo.getVersionNumber()
  }

  // region table

  /**
   * Reads "areaData.json" once: the first call reads, later calls share that read. A failed read leaves
   * the empty list. The shell reads it when it is made (start-up: once the first screen is drawn), and
   * screens past sign-in wait for it.
   */
  loadLocationList(): Promise<void> {
    this.regionRead ??= loadAreaData(this.regionFetcher).then((list) => {
      this.locationList = list
      shareRegionTable(list)
    })
    return this.regionRead
  }

  getLocString(record: Located | null | undefined, delimiter = '-'): string {
    return getLocString(this.locationList, record, delimiter)
  }

  /** Replaces a row's three division codes by their names, in place; see convertLocCodes. */
  convertLocCodes<T extends Located>(row: T): T {
    return convertLocCodes(this.locationList, row)
  }
}

export interface ShellOptions {
  /** where a change of the stored account by another window is heard; none in tests that don't need it */
  win?: Pick<Window, 'addEventListener'> | null
  /** reads the region table; the global fetch by default */
  fetcher?: Fetcher
  /** the table is read once this has settled (start-up: once the first screen is drawn); at once by default */
  readRegionsAfter?: Promise<unknown>
}

/** The shell of the running app; pages and screens share this one object. */
export function createAppCtrl(options: ShellOptions = {}): AppCtrl {
  const shell = reactive(new AppCtrl(options.fetcher)) as AppCtrl
  bindMembers(shell)
  installSessionEnd(() => shell.accountChanged())
  const win = options.win === undefined ? (typeof window === 'undefined' ? null : window) : options.win
  win?.addEventListener('storage', () => shell.accountChanged())
  const read = () => void shell.loadLocationList()
  if (options.readRegionsAfter) options.readRegionsAfter.then(read, read)
  else read()
  return shell
}
