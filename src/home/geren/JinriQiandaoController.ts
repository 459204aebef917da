// 今日签到: this month's calendar with the signed days, and the button that signs today in.
import { Screen } from '@/common/frame/screen'
import { formatDate } from '@/common/shell/dates'
import { listOf } from './rows'
import { gerenService } from './service'

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export interface CalendarDay {
  day: number
  /** "YYYY-MM-DD" */
  date: string
  otherMonth: boolean
}

export interface DayCell extends CalendarDay {
  signed: boolean
  today: boolean
}

/** Whole weeks, Sunday first, from the week of the month's 1st to the week of its last day. */
export function monthWeeks(today: Date): CalendarDay[][] {
  const year = today.getFullYear()
  const month = today.getMonth()
  const leading = new Date(year, month, 1).getDay()
  const last = new Date(year, month + 1, 0)
  const count = leading + last.getDate() + (6 - last.getDay())
  const weeks: CalendarDay[][] = []
  for (let i = 0; i < count; i++) {
    // built from the day number, so a change of summer time cannot skip or repeat a day
    const date = new Date(year, month, 1 - leading + i)
    if (i % 7 === 0) weeks.push([])
    weeks[weeks.length - 1].push({ day: date.getDate(), date: formatDate(date), otherMonth: date.getMonth() !== month })
  }
  return weeks
}

export class JinriQiandaoController extends Screen {
  override title = '今日签到'
  /** the day the screen opened on */
  today = new Date()
  signedDays: string[] = []
  /** the sign-in request is on its way */
  signing = false

  override enter(): Promise<void> {
    this.app.showHeader()
    this.app.hideTabBar()
    this.today = new Date()
    return this.loadLog()
  }

  get caption(): string {
    return `${this.today.getFullYear()}年${this.today.getMonth() + 1}月`
  }

  get todayText(): string {
    return formatDate(this.today)
  }

  get signedToday(): boolean {
    return this.signedDays.includes(this.todayText)
  }

  get weeks(): DayCell[][] {
    const signed = new Set(this.signedDays)
    const today = this.todayText
    return monthWeeks(this.today).map((week) => week.map((day) => ({ ...day, signed: signed.has(day.date), today: day.date === today })))
  }

  get buttonText(): string {
    return this.signedToday ? '已签到' : '立即签到'
  }

  /** Signs today in; a refusal or a failure leaves everything as it was and says nothing. */
  async signIn(): Promise<void> {
    if (this.signedToday || this.signing) return
    this.signing = true
    const body = await this.request(() => gerenService.querySignin(), { overlay: false, showRefusal: false })
    this.signing = false
    if (body && !this.signedToday) this.signedDays = [...this.signedDays, this.todayText]
  }

  private async loadLog(): Promise<void> {
    const body = await this.request(() => gerenService.querySigninLog(), { showRefusal: false })
    if (body) this.signedDays = listOf<unknown>(body.data).filter((d): d is string => typeof d === 'string')
  }
}
