import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { Scripted } from '../../../gateway/core'
import { signIn } from '../../../gateway/testing'
import { navigation } from '../../common/navigation'
import { enterScreen, settle, storeRequests, storeWorld, type StoreWorld } from '../dianpushuju/testing'
import { START_DELAY_MS } from '../frame/home'
import { holdHomeRequests } from '../frame/home/testing'
import { ZongbiaoShouyeController } from './ZongbiaoShouyeController'

const ENTERPRISE = 'salerclient.mainpage.data.analysis'
/** an answer that does not come while a test runs */
const SILENT: Scripted = { body: { code: 1, data: [] }, delayMs: 3_600_000 }
const ZERO_PIE: Scripted = { body: { code: 1, data: { data: [{ fclass: '50平米以下', fcount: 0, fdata: [] }], favgarea: 0 } } }
const MENU = ['工作数据', '销售数据', '店铺数据', '终端数据']

let sw: StoreWorld

beforeEach(() => {
  sw = storeWorld({ timers: true })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const entered = (accountno = 'staff01') => enterScreen(ZongbiaoShouyeController, sw, accountno)

async function started(accountno = 'staff01', answers: Record<string, Scripted> = {}): Promise<ZongbiaoShouyeController> {
  for (const [method, answer] of Object.entries(answers)) sw.world.gw.answerNext({ method }, answer)
  const screen = entered(accountno)
  await vi.advanceTimersByTimeAsync(START_DELAY_MS)
  await settle()
  return screen
}

const methods = () => storeRequests(sw.world).map(([, method]) => method)

describe('ZongbiaoShouyeController', () => {
  describe('the requests', () => {
    it.each(['staff01', 'worker01'])('should ask nothing delayed for 500 ms, then the store analyses and the first ten dealers of all subordinates for %s', async (accountno) => {
      entered(accountno)
      await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1)
      expect(storeRequests(sw.world)).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await settle()
      const all = { getdatafromdbanyway: false, fsalerid: '' }
      expect(storeRequests(sw.world)).toEqual([
        [ENTERPRISE, 'storeAreaAnalysis', all],
        [ENTERPRISE, 'storeRebuildAnalysis', all],
        [ENTERPRISE, 'storeMarketAnalysis', all],
        [ENTERPRISE, 'agentList', { ...all, pageNumber: 1, pageSize: 10 }],
      ])
    })
  })

  describe('the menu', () => {
    it.each<[string, string | null, string[]]>([
      ['not stored', null, MENU.slice(0, 3)],
      ['empty', '', MENU.slice(0, 3)],
      ['0', '0', MENU.slice(0, 3)],
      ['1', '1', MENU],
      ['2', '2', MENU],
    ])('should offer 终端数据 only while the stored right is a number other than 0: %s', (_case, stored, labels) => {
      signIn(sw.world.gw, (a) => a.accountno === 'staff01')
      if (stored === null) localStorage.removeItem('fcanreadagentanalysis')
      else localStorage.setItem('fcanreadagentanalysis', stored)
      const screen = reactive(new ZongbiaoShouyeController(sw.app))
      screen.enter()
      expect([screen.title, screen.menu.map((e) => e.label), screen.menuHeight, screen.contentTop]).toEqual(['总表', labels, 126, 170])
    })

    it('should open the four homes from the menu and each panel’s screen from its header', () => {
      const screen = entered()
      const targets = [...screen.menu.map((e) => e.opens), ...screen.shownPanels.map((p) => p.spec.opens)]
      for (const state of targets) screen.open(state)
      expect(sw.world.navigations.map((n) => n.name)).toEqual([
        'app.gongzuoshuju',
        'app.xiaoshoushuju',
        'app.dianpushuju',
        'app.zhongduandashuju',
        'app.dianpushuju-mianjizhanbi',
        'app.dianpushuju-dianpugaijian',
        'app.dianpushuju-dianpumaichang',
        'app.dianpushuju-jingxiaoshangdangan',
      ])
    })

    it('should pin the menu in one sideways row from a scroll of 60 px, and expand it below', () => {
      const screen = entered()
      const seen = [[screen.menuHeight, screen.contentTop, screen.menuInOneRow]]
      for (const offset of [59, 60, 59, 300, 0]) {
        screen.onContentScroll(offset)
        seen.push([screen.menuHeight, screen.contentTop, screen.menuInOneRow])
      }
      expect(seen).toEqual([
        [126, 170, false],
        [126, 170, false],
        [63, 107, true],
        [126, 170, false],
        [63, 107, true],
        [126, 170, false],
      ])
    })

    it.each([
      ['one step back', true],
      ['to the workbench', false],
    ])('should always show the back button, which leads %s', async (_case, behind) => {
      if (behind) await navigation.go('app.dash')
      await navigation.go('app.zongbiao', {}, { root: !behind })
      const screen = entered()
      expect(sw.app.hasBackButton).toBe(true)
      sw.app.backButtonAction()
      await settle()
      expect([navigation.current()?.name, navigation.canGoBack()]).toEqual(['app.dash', false])
      screen.leave()
    })
  })

  describe('the store panels', () => {
    it.each(['staff01', 'worker01'])('should fill the pies with their averages and list the first ten named dealers for %s', async (accountno) => {
      const screen = await started(accountno)
      const [area, rebuild, market] = ['mianjizhanbi', 'dianpugaijian', 'dianpumaichang'].map((key) => screen.panel(key))
      expect([area, rebuild, market].map((p) => [p.hidden, screen.hostShown(p), p.spec.kind === 'chart' && p.spec.place, screen.captionOf(p), screen.periodText(p)])).toEqual([
        [false, true, 'zongbiao-shouye-chart-mianjizhanbi', '平均店铺面积：83.46平米', ''],
        [false, true, 'zongbiao-shouye-chart-dianpugaijian', '平均翻新时长：26.5个月', ''],
        [false, true, 'zongbiao-shouye-chart-dianpumaichang', '', '2020年03月'],
      ])
      const archive = screen.panel('jingxiaoshangdangan').rows
      expect([archive.length, archive.map((r) => r.queryrow)[9], [archive[0].fprovince, archive[0].fcity, archive[0].fcounty]]).toEqual([10, 10, ['上海市', '市辖区', '黄浦区']])
      screen.select('mianjizhanbi', { seriesIndex: 0, dataIndex: 0 })
      expect(area.drillRows).toHaveLength(10)
    })

    it.each<[string, Scripted]>([
      ['a refusal', { body: { code: 0, msg: '统计失败' } }],
      ['an answer that is no JSON', { text: 'oops' }],
      ['no connection', { refuse: true }],
    ])('should hide one pie after %s and fill the others, saying nothing', async (_case, answer) => {
      const screen = await started('staff01', { storeRebuildAnalysis: answer })
      expect([screen.panel('dianpugaijian').hidden, screen.panel('mianjizhanbi').hidden, screen.panel('jingxiaoshangdangan').rows.length, sw.app.toasts]).toEqual([true, false, 10, []])
    })
  })

  it('should read no tips, whatever an answer brings', async () => {
    const tips = { 数据来源: '门店', 关键词: '面积结构', 图片解读: '', 数据排除: '', 策略参考: '' }
    const area = { data: [{ fclass: '50平米以下', fcount: 2, fdata: [] }], favgarea: 50 }
    const screen = await started('staff01', { storeAreaAnalysis: { body: { code: 1, data: area, tips } }, agentList: { body: { code: 1, data: [], tips } } })
    for (const panel of screen.panels) screen.toggleTip(panel.spec.key)
    expect(screen.panels.map((p) => [p.tips.关键词, screen.tipIconShown(p), screen.tipShown(p)])).toEqual(screen.panels.map(() => ['', false, false]))
  })

  describe('the overlay', () => {
    const QUIET_STORES = { storeAreaAnalysis: SILENT, storeRebuildAnalysis: SILENT, storeMarketAnalysis: SILENT }
    it.each<[string, Record<string, Scripted>, boolean]>([
      ['the archive answer, the pies still out', QUIET_STORES, false],
      ['a refused archive', { ...QUIET_STORES, agentList: { body: { code: 0 } } }, false],
      ['a failed archive', { ...QUIET_STORES, agentList: { refuse: true } }, false],
      ['a pie summing to 0, the archive still out', { agentList: SILENT, storeAreaAnalysis: ZERO_PIE }, false],
      ['nothing while the archive is out and the pies have counts', { agentList: SILENT }, true],
    ])('should be closed by %s', async (_case, answers, shown) => {
      await started('staff01', answers)
      expect(sw.app.loading.shown).toBe(shown)
    })
  })

  describe('its visit', () => {
    it('should send none of the delayed queries when left before 500 ms, and take its overlay with it', async () => {
      const screen = entered()
      await vi.advanceTimersByTimeAsync(300)
      screen.leave()
      await vi.advanceTimersByTimeAsync(5000)
      await settle()
      expect([methods(), sw.app.loading.shown]).toEqual([[], false])
    })

    it('should fill nothing with answers that come after it was left', async () => {
      const held = holdHomeRequests(sw.world)
      const screen = entered()
      await vi.advanceTimersByTimeAsync(START_DELAY_MS)
      screen.leave()
      for (const release of held) await release()
      expect(held.length).toBeGreaterThan(0)
      expect(screen.panels.map((p) => [p.answered, p.drawing, p.rows, p.hidden])).toEqual(screen.panels.map(() => [false, null, [], false]))
    })
  })
})
