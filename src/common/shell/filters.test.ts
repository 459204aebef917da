/*
 * Pins the filter state of the shell: how the values of a chart sheet become a period, which
 * members broadcast "refresh" and at what moment, and how keyword and subordinate are kept. Each
 * test gets a new shell on an empty localStorage, and a listener counts its broadcasts in
 * `refreshes`. The last group drives a small list screen through the same event and holds its
 * answers back, so that a test decides the order in which they arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from './AppCtrl'
import { keywordToSave } from './filters'
import { Screen } from '@/common/frame/screen'

let app: AppCtrl
let refreshes: number

beforeEach(() => {
  localStorage.clear()
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  refreshes = 0
  // This counter is itself a subscriber, so every handler count read from `app.events` includes
  // it.
  app.events.on('refresh', () => refreshes++)
})

/**
 * Months are shown from 1 although Date counts them from 0. Hours and minutes are kept so that a
 * bound which is not local midnight fails; an unset date passes through unchanged.
 */
const day = (d: Date | null | undefined) => (d ? [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()] : d)

describe('applyChartFilter', () => {
  // `b` counts from 0. Month '1' of 2020 is February and ends on new Date(2020, 2, 0), the 29th of
  // a leap year; quarter '3' starts at month index 9 and ends on new Date(2020, 12, 0), 31
  // December.
  it.each([
    ['month, texts', 0, '2020', '1', [2020, 2, 1, 0, 0], [2020, 2, 29, 0, 0], '2020年2月'],
    ['month, numbers', 0, 2021, 11, [2021, 12, 1, 0, 0], [2021, 12, 31, 0, 0], '2021年12月'],
    ['quarter, texts', 1, '2020', '3', [2020, 10, 1, 0, 0], [2020, 12, 31, 0, 0], '2020年 第四季度'],
    ['first quarter', 1, 2019, 0, [2019, 1, 1, 0, 0], [2019, 3, 31, 0, 0], '2019年 第一季度'],
    ['year, text', 2, '2016', undefined, [2016, 1, 1, 0, 0], [2016, 12, 31, 0, 0], '2016年'],
    ['type as text', '2', 2050, undefined, [2050, 1, 1, 0, 0], [2050, 12, 31, 0, 0], '2050年'],
  ])('should set the %s period and broadcast once', (_label, type, a, b, start, end, caption) => {
    // Opens the panel first; it is closed by default, so the later check of `showFilter` would
    // otherwise prove nothing.
    app.switchFilter()
    // Reads the caption while the broadcast runs. The bus does not catch errors, so a broadcast
    // sent before the fields are set would fail the test through applyChartFilter.
    app.events.on('refresh', () => {
      expect(app.fenxiPeriodString).toBe(caption)
    })
    app.applyChartFilter(type, a, b)
    expect(day(app.fenxiPeriodStart)).toEqual(start)
    expect(day(app.fenxiPeriodEnd)).toEqual(end)
    expect(app.fenxiPeriodString).toBe(caption)
    expect(app.showFilter).toBe(false)
    expect(refreshes).toBe(1)
  })

  it('should take the subordinate from the wheel and leave the period cleared and the name as it was', () => {
    // Gives the period something to clear, and accounts for the first of the two refreshes counted
    // below.
    app.applyChartFilter(0, 2020, 1)
    app.salerName = '李主管'
    app.applyChartFilter(3, { selectedId: () => 2001 })
    expect(app.fsalerid).toBe('2001')
    expect([app.fenxiPeriodStart, app.fenxiPeriodEnd, app.fenxiPeriodString]).toEqual([undefined, undefined, undefined])
    expect(app.salerName).toBe('李主管')
    expect(refreshes).toBe(2)
  })

  it('should leave the period cleared for values it cannot read, and still broadcast', () => {
    app.setFenxiPeriodString('2020年')
    // The blank year is already unreadable, so chartPeriod returns null before it looks at 'x'.
    // The caption set above is gone because setShowFilter clears the period first.
    app.applyChartFilter(0, '', 'x')
    expect([app.fenxiPeriodStart, app.fenxiPeriodString]).toEqual([undefined, undefined])
    expect(refreshes).toBe(1)
  })
})

describe('list period', () => {
  // The first row has times close to midnight on both sides to show that the text depends on the
  // local day alone. One unset end is enough for an empty text.
  it.each([
    [new Date(2020, 2, 5, 23, 30), new Date(2020, 2, 9, 0, 1), '2020-03-05 ~ 2020-03-09'],
    [new Date(2020, 2, 5), undefined, ''],
    [undefined, new Date(2020, 2, 9), ''],
    [undefined, undefined, ''],
  ])('should show %s to %s as %j', (start, end, text) => {
    app.setPeriodStart(start)
    app.setPeriodEnd(end)
    expect(app.getPeriodString()).toBe(text)
    expect([app.getPeriodStart(), app.getPeriodEnd()]).toEqual([start, end])
  })
})

describe('the event "refresh"', () => {
  const broadcasting: Array<[string, (a: AppCtrl) => void]> = [
    ['saveKeyword', (a) => a.saveKeyword('沙发')],
    ['saveKeyword with an empty text', (a) => a.saveKeyword('')],
    ['setPeriodEnd', (a) => a.setPeriodEnd(new Date(2020, 0, 1))],
    ['setPeriodEnd with an unset value', (a) => a.setPeriodEnd(undefined)],
    ['applyChartFilter', (a) => a.applyChartFilter(2, 2020)],
    ['setSalerId', (a) => a.setSalerId({ tenterprise_userid: 7, fname: '王' })],
  ]
  // setShowFilter and initFenxiPeriod have to stay silent: applyChartFilter runs both before it
  // sets the new period, and would otherwise broadcast more than once and with a cleared period.
  const silent: Array<[string, (a: AppCtrl) => void]> = [
    ['clearKeyword', (a) => a.clearKeyword()],
    ['setPeriodStart', (a) => a.setPeriodStart(new Date(2020, 0, 1))],
    ['initFenxiPeriod', (a) => a.initFenxiPeriod()],
    ['setShowFilter', (a) => a.setShowFilter(false)],
    ['switchFilter', (a) => a.switchFilter()],
    ['initSalerId', (a) => a.initSalerId()],
    ['setFenxiPeriodStart', (a) => a.setFenxiPeriodStart(new Date())],
    ['setFenxiPeriodEnd', (a) => a.setFenxiPeriodEnd(new Date())],
    ['setFenxiPeriodString', (a) => a.setFenxiPeriodString('2020年')],
    ['setShowSearchBar', (a) => a.setShowSearchBar(true)],
    ['toggleSearchBar', (a) => a.toggleSearchBar()],
    ['hideSearchBar', (a) => a.hideSearchBar()],
    ['showSubUserPanel', (a) => a.showSubUserPanel()],
    ['hideSubUserPanel', (a) => a.hideSubUserPanel()],
    ['clearKeywords', (a) => a.clearKeywords()],
    ['loadKeywords', (a) => a.loadKeywords()],
  ]

  it.each(broadcasting)('should be sent once by %s', (_name, run) => {
    run(app)
    expect(refreshes).toBe(1)
  })

  it.each(silent)('should never be sent by %s', (_name, run) => {
    run(app)
    expect(refreshes).toBe(0)
  })

  it('should be sent after the fields are set, before the member returns', () => {
    const seen: unknown[] = []
    // Each call stores a new array of the current values, so later changes cannot alter what an
    // earlier broadcast saw.
    app.events.on('refresh', () =>
      seen.push([app.keyword, app.periodEnd, app.fsalerid, app.salerName, app.selected, app.isShowSubUserPanel]),
    )
    app.showSubUserPanel()
    app.saveKeyword('a')
    const end = new Date(2020, 5, 1)
    app.setPeriodEnd(end)
    app.setSalerId({ tenterprise_userid: '', fname: '' })
    expect(seen).toEqual([
      ['a', undefined, undefined, undefined, undefined, true],
      ['a', end, undefined, undefined, undefined, true],
      ['a', end, '', '', '', false],
    ])
  })
})

describe('keyword, search bar, filter panel and subordinate', () => {
  it('should keep the keyword as text, "" for a missing one, and clear it', () => {
    expect(app.keyword).toBeUndefined()
    app.saveKeyword('沙')
    app.saveKeyword(undefined)
    expect(app.keyword).toBe('')
    app.saveKeyword('沙发')
    app.clearKeyword()
    expect(app.keyword).toBe('')
  })

  it('should store an empty history and offer none', () => {
    app.clearKeywords()
    // Names the storage key literally, so a change of the constant or of the way userService
    // builds its keys shows here.
    expect(localStorage.getItem('keywords')).toBe('[]')
    expect(app.loadKeywords()).toEqual([])
  })

  it('should switch the search bar', () => {
    // The flag starts undefined, and negating that gives true, so the first switch shows the bar.
    app.toggleSearchBar()
    expect(app.isSearchVisible).toBe(true)
    app.toggleSearchBar()
    expect(app.isSearchVisible).toBe(false)
    app.setShowSearchBar(true)
    app.hideSearchBar()
    expect(app.isSearchVisible).toBe(false)
  })

  it('should leave the panel closed and the chart period cleared whatever setShowFilter is given', () => {
    app.applyChartFilter(2, 2020)
    app.switchFilter()
    expect(app.showFilter).toBe(true)
    // Passes true on purpose: the value is stored for a moment, then initFenxiPeriod sets
    // `showFilter` back to false.
    app.setShowFilter(true)
    expect([app.showFilter, app.fenxiPeriodStart, app.fenxiPeriodEnd, app.fenxiPeriodString]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
    ])
  })

  it('should choose a subordinate, and all of them for a record of two empty fields', () => {
    app.initSalerId()
    expect([app.fsalerid, app.salerName, app.selected, app.isShowSubUserPanel]).toEqual(['', '', '', false])
    app.showSubUserPanel()
    app.setSalerId({ tenterprise_userid: 2001, fname: '李主管' })
    expect([app.fsalerid, app.salerName, app.selected, app.isShowSubUserPanel]).toEqual(['2001', '李主管', '2001', false])
    app.setSalerId({ tenterprise_userid: '', fname: '' })
    // The name is then "", not undefined, so a fallback caption needs `||`; `??` would keep the
    // empty text.
    expect([app.fsalerid, app.salerName || '全部']).toEqual(['', '全部'])
  })

  // From 沙 to 沙发 the keyword grew by one character, so the old entry is dropped. From 沙发 to 沙发床垫
  // it grew by two, so the old one stays. An emptied box gives nothing to keep.
  it.each([
    [undefined, '沙', { add: '沙' }],
    ['', '沙', { add: '沙' }],
    ['沙', '', undefined],
    [undefined, undefined, undefined],
    ['沙', '沙发', { drop: '沙', add: '沙发' }],
    ['沙发', '沙', { drop: '沙发', add: '沙' }],
    ['沙发', '沙发床垫', { add: '沙发床垫' }],
    ['沙发', '床', { add: '床' }],
  ])('should keep for %j then %j: %j', (previous, next, kept) => {
    expect(keywordToSave(previous, next)).toEqual(kept)
    expect(app.getKeywordToSave(previous, next)).toEqual(kept)
  })
})

// A list screen as the record lists are built: it restarts at page 1 on "refresh" and drops the
// answers of a superseded reload.
interface Deferred {
  /**
   * A request held open: the test calls `resolve` by hand when its answer should arrive.
   */
  keyword: string
  resolve(rows: string[]): void
}

class KeywordListController extends Screen {
  rows: string[] = []
  requests: Deferred[] = []

  override enter(): Promise<void> {
    // Subscribed through the screen's own `on`, so that leaving the screen ends it.
    this.on('refresh', () => void this.reload())
    return this.reload()
  }

  private query(keyword: string): Promise<string[]> {
    // The executor runs at once, so the request is already in the list when reload() reaches its
    // await.
    return new Promise((resolve) => this.requests.push({ keyword, resolve }))
  }

  async reload(): Promise<void> {
    // Taken before the await: a later reload makes this token stale, and the check after the
    // answer then drops the rows.
    const token = this.nextReload()
    // Emptied before the request, so rows of the old keyword are not shown while the new answer is
    // awaited.
    this.rows = []
    const rows = await this.query(this.app.keyword ?? '')
    if (!this.isCurrent(token)) return
    this.rows.push(...rows)
  }
}

describe('a list screen on "refresh"', () => {
  it('should keep only the rows of the newest reload when the answers arrive in reverse order', async () => {
    const list = new KeywordListController(app)
    const entered = list.enter()
    list.requests[0].resolve(['全部1', '全部2'])
    await entered
    app.saveKeyword('沙')
    app.saveKeyword('沙发')
    expect(list.requests.map((r) => r.keyword)).toEqual(['', '沙', '沙发'])
    expect(list.rows).toEqual([])
    // Answers the newest request first; the older one follows below and must not add its rows.
    list.requests[2].resolve(['沙发A'])
    await vi.waitFor(() => expect(list.rows).toEqual(['沙发A']))
    list.requests[1].resolve(['沙A', '沙B'])
    // Nothing visible should happen here, so there is no state to wait for; a timer turn lets all
    // pending promise steps run before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows).toEqual(['沙发A'])
  })

  it('should stop listening and drop late answers once the screen has closed', async () => {
    const list = new KeywordListController(app)
    void list.enter()
    // Two handlers: the counter from beforeEach and the list's own.
    expect(app.events.count('refresh')).toBe(2)
    list.leave()
    expect(app.events.count('refresh')).toBe(1)
    app.saveKeyword('沙')
    // Only the request from enter() exists, so the keyword saved after leaving started no reload.
    expect(list.requests).toHaveLength(1)
    list.requests[0].resolve(['迟到'])
    await new Promise((r) => setTimeout(r, 0))
    expect(list.rows).toEqual([])
  })
})
