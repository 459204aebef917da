// The sales-system chart screens beside 销售动作分析, each only data on the detail frame: what each asks
// on entry, of which class, what its chart shows of the demo figures, and when it hides the chart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { flush, signIn, type TestWorld } from '../../../gateway/testing'
import type { DemoAccount } from '../../../gateway/data/accounts'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { analysisWorld } from '@/analysis/testing'
import type { ScreenContext } from '@/common/frame/screen'
import { textsOf, tooltipOf } from '@/analysis/fenxi/recipes/testing'
import type { AnalysisDetailController } from '@/analysis/frame'
import { ChengjiaoChanpinFenxiController } from './ChengjiaoChanpinFenxiController'
import { JiedaiCishuFenxiController } from './JiedaiCishuFenxiController'
import { KedanzhiFenxiController } from './KedanzhiFenxiController'
import { TuidanlvFenxiController } from './TuidanlvFenxiController'
import { XiaoquZhanbiFenxiController } from './XiaoquZhanbiFenxiController'
import { XiaoshouQudaoFenxiController } from './XiaoshouQudaoFenxiController'

/**
 * The side that answers depends on who signs in: dealer01 asks this class and staff01 the
 * enterprise one, while store01 asks this one for channels and reception times and the
 * single-store class for the other four screens.
 */
const DEALER_CLASS = 'agentclient.mainpage.data.analysis'
const SINGLE_STORE_CLASS = 'singleagent.appclient.data.analysis'
const ENTERPRISE_CLASS = 'salerclient.mainpage.data.analysis'
const account = (accountno: string) => (a: DemoAccount) => a.accountno === accountno

type ScreenClass = new (app: AppCtrl, ctx?: ScreenContext) => AnalysisDetailController

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  ;({ world, app } = analysisWorld())
})

afterEach(() => vi.useRealTimers())

/**
 * Signing in comes first, because the account decides which class and which fields the entry
 * request carries. The screen is wrapped in reactive before enter() runs, so what enter() writes
 * through the proxy is tracked by Vue.
 */
async function entered(Screen: ScreenClass, accountno = 'dealer01'): Promise<AnalysisDetailController> {
  signIn(world.gw, account(accountno))
  const screen = reactive(new Screen(app)) as AnalysisDetailController
  await screen.enter()
  return screen
}

/**
 * The months are spread into the expected request bodies. A single month is a range that starts
 * and ends on itself, 2020-03 to 2020-03; the yearly screens ask for January to December.
 */
const MONTH = { fbegmonth: '2020-03', fendmonth: '2020-03' }
const YEAR = { fbegmonth: '2020-01', fendmonth: '2020-12' }

// title, screen, its page, method, months on entry, caption, sheet, chart height, a text the drawn chart
// shows, the class a single-store dealer asks, whether figures of 0 hide the chart
const SCREENS: Array<[string, ScreenClass, string, string, typeof MONTH, string, string, number, string, string, boolean]> = [
  [
    '销售渠道分析',
    XiaoshouQudaoFenxiController,
    'xiaoshouqudaofenxi',
    'channeloforders',
    MONTH,
    '2020年03月',
    'filter-box2',
    300,
    '7人',
    DEALER_CLASS,
    true,
  ],
  [
    '成交产品分析',
    ChengjiaoChanpinFenxiController,
    'chengjiaochanpinfenxi',
    'productoforders',
    MONTH,
    '2020年03月',
    'filter-box2',
    300,
    '12件',
    SINGLE_STORE_CLASS,
    false,
  ],
  [
    '成交接待次数分析',
    JiedaiCishuFenxiController,
    'jiedaicishufenxi',
    'receptiontimesoffirstorder',
    MONTH,
    '2020年03月',
    'filter-box2',
    300,
    '8人',
    DEALER_CLASS,
    true,
  ],
  [
    '小区占比分析',
    XiaoquZhanbiFenxiController,
    'xiaoquzhanbifenxi',
    'communityoforders',
    MONTH,
    '2020年03月',
    'filter-box2',
    400,
    '6单',
    SINGLE_STORE_CLASS,
    true,
  ],
  [
    '客单值分析',
    KedanzhiFenxiController,
    'kedanzhifenxi',
    'amountoforders',
    YEAR,
    '2020年',
    'filter-box3',
    300,
    '￥9.38K',
    SINGLE_STORE_CLASS,
    false,
  ],
  [
    '退单率分析',
    TuidanlvFenxiController,
    'tuidanlvfenxi',
    'returncountoforders',
    YEAR,
    '2020年',
    'filter-box3',
    300,
    '5%',
    SINGLE_STORE_CLASS,
    false,
  ],
]

describe('sales-system chart screens', () => {
  it.each(SCREENS)(
    '%s should ask the dealer his own period on entry and draw it',
    async (title, Screen, page, method, months, caption, sheet, height, text) => {
      const screen = await entered(Screen)
      // Comparing the whole list also proves that entry sends exactly one request. For a dealer
      // the getdatafromdbanyway flag is true for communityoforders alone; the enterprise request
      // below sends false for that method too.
      expect(world.gw.bodies(DEALER_CLASS, method).map((b) => b.content)).toEqual([
        { getdatafromdbanyway: method === 'communityoforders', userid: '1001', ...months },
      ])
      expect([screen.title, app.fenxiPeriodString, screen.sheet, screen.chartHeight, screen.chartHidden, screen.subordinateShown]).toEqual([
        title,
        caption,
        sheet,
        height,
        false,
        false,
      ])
      expect(screen.place).toBe(`xiaoshoufenxixitong-${page}-chart`)
      expect(screen.chart?.height).toBe(height)
      // The fallback only satisfies the type: without a chart, the height check just above would
      // already have failed.
      expect(textsOf(screen.chart ?? { hide: 'empty' })).toContain(text)
      expect(screen.tips.数据来源).toBe('销售录入中的订单')
    },
  )

  it.each(SCREENS)('%s should ask the enterprise side for the chosen subordinate', async (_title, Screen, _page, method, months) => {
    const screen = await entered(Screen, 'staff01')
    // The id goes in as the number 2103 and must reach the request as the text '2103', with the
    // months of the entry request unchanged.
    app.setSalerId({ tenterprise_userid: 2103, fname: '陈静' })
    // The choice returns nothing the test awaits, so the flushes give the request it sets off time
    // to be answered before the bodies are read.
    await flush()
    await flush()
    expect(world.gw.bodies(ENTERPRISE_CLASS, method).map((b) => b.content)).toEqual([
      { getdatafromdbanyway: false, fsalerid: '', ...months },
      { getdatafromdbanyway: false, fsalerid: '2103', ...months },
    ])
    expect([screen.subordinateShown, screen.salerLabel, screen.chartHidden]).toEqual([true, '陈静', false])
  })

  it.each(SCREENS)(
    '%s should ask a single-store dealer on the class of his site',
    async (_title, Screen, _page, method, _months, _caption, _sheet, _height, _text, classname) => {
      await entered(Screen, 'store01')
      // No class is given to the search, so a request sent to a wrong class would show up in the
      // list instead of being filtered out.
      expect(world.gw.bodies(undefined, method).map((b) => b.classname)).toEqual([classname])
    },
  )

  it.each(SCREENS)(
    '%s should hide the chart for a year without rows and a refused one, and for figures of 0 only where they sum to nothing',
    async (...row) => {
      // The row is taken whole because only its second and last of eleven entries matter here; a
      // column added to SCREENS shifts the last position and needs another comma.
      const [, Screen, , , , , , , , , zeroHides] = row
      const screen = await entered(Screen)
      const hiddenFor = async (year: number) => {
        app.applyChartFilter(2, year)
        await flush()
        await flush()
        return screen.chartHidden
      }
      // The awaits run left to right on one screen: 2016 has no rows, 2017 only figures of 0, 2018
      // is refused and 2020 has figures. Ending on 2020 proves that a hidden chart comes back. For
      // 2017 the products, order values and return rates stay visible, the other three hide.
      expect([await hiddenFor(2016), await hiddenFor(2017), await hiddenFor(2018), await hiddenFor(2020)]).toEqual([
        true,
        zeroHides,
        true,
        false,
      ])
      // The refused year must leave no trace but the hidden chart: no message to the user and no
      // loading sign left on.
      expect([app.loading.shown, app.toasts]).toEqual([false, []])
    },
  )

  it('should name a point of the order values by its month and " 客单值"', async () => {
    const screen = await entered(KedanzhiFenxiController)
    // Point 0 is January. The space between month and name belongs to the name itself, so trimming
    // that name would run the two together.
    expect(tooltipOf(screen.chart ?? { hide: 'empty' }, 0)).toBe('2020-01 客单值：￥9.38K')
  })
})
