/*
 * Checks the gathered state table first as data and then through the pages it leads to. The data
 * cases hold the shape, the counts and the exact wording of entries, while the later ones go
 * through isBuilt, loaderFor and a state's own load, which import real page modules.
 * STILL_TO_BUILD joins the two halves: it must equal, in table order, the states whose page file
 * is not found. The last case covers navigation, both the arguments passed on and the types that
 * refuse wrong ones.
 */
import { describe, expect, it } from 'vitest'
import { analysisStates } from '@/analysis/states'
import { fieldworkStates } from '@/fieldwork/states'
import { homeStates } from '@/home/states'
import { marketingStates } from '@/marketing/states'
import { orderbookStates } from '@/orderbook/states'
import { recordsStates } from '@/records/states'
import type { AppCtrl } from '@/common/shell/AppCtrl'
import { stateDef, type StateEntry } from '@/common/frame/states'
import { STATES, isBuilt, loaderFor } from './states'

/**
 * The third item is the number of states in that table. Together they make the total checked
 * below, 29 + 20 + 36 + 16 + 28 + 22 = 151, so adding or removing a state changes both its table's
 * count and the total.
 */
const TABLES: Array<[string, readonly StateEntry[], number]> = [
  ['home', homeStates, 29],
  ['records', recordsStates, 20],
  ['analysis', analysisStates, 36],
  ['orderbook', orderbookStates, 16],
  ['fieldwork', fieldworkStates, 28],
  ['marketing', marketingStates, 22],
]

// The states whose pages are not built yet: they open the placeholder. Building a page takes its state off.
const STILL_TO_BUILD: string[] = [
  'app.dianpuliebiao',
  'app.dianpuxiangqing',
  'app.dianpuxinzeng',
  'app.dianpugaijian',
  'app.dianpubianji',
  'app.tibaojianguan',
  'app.biaozhunliebiao',
  'app.biaozhunxiangqing',
  'app.zixuanliebiao',
  'app.zixuanxiangqing',
  'app.zixuanxinzeng',
  'app.zixuanbianji',
  'app.tibaoliebiao',
  'app.tibaoxiangqing',
  'app.tibaotianxie',
  'app.duobaoxiangqing',
  'app.duobaonew',
  'app.duobaoedit',
  'app.duobaoview',
  'app.submittedtibao',
  'app.submittedtibaoitem',
]

describe('state table', () => {
  it('should hold 151 states with unique names, addresses and controllers, each with its view', () => {
    expect(STATES).toHaveLength(151)
    expect(new Set(STATES.map((s) => s.name)).size).toBe(151)
    // Addresses are compared with their parameters cut off: "/dianpugaijian/:agentsid/:storeid"
    // counts as "/dianpugaijian". Two states may therefore not share a first part and differ only
    // in what follows it.
    expect(new Set(STATES.map((s) => s.url.replace(/\/:.*$/, ''))).size).toBe(151)
    expect(new Set(STATES.map((s) => s.controller)).size).toBe(151)
    for (const s of STATES) {
      expect(s.name).toMatch(/^app\.[\w-]+$/)
      expect(['tab-dash', 'tab-xingdongli', 'tab-account']).toContain(s.view)
      expect(s.controller).toMatch(/^[A-Z]\w+Controller$/)
      // Rebuilds the address from its first part and params, so "dianpugaijian" with agentsid and
      // storeid must give "/dianpugaijian/:agentsid/:storeid". This keeps params complete and in
      // address order; a parameter that travels in the query may not be listed there.
      expect(s.url, s.name).toBe('/' + s.url.slice(1).split('/')[0] + s.params.map((p) => `/:${p}`).join(''))
    }
  })

  it.each(TABLES)(
    'should keep each page of the %s table in that subsystem folder, named by module folder and page key',
    (folder, table, count) => {
      expect(table).toHaveLength(count)
      for (const s of table) {
        // A page is a bare key or one module folder and a key, so at most one slash.
        expect(s.page, s.name).toMatch(/^([\w-]+\/)?[\w-]+$/)
        // A bare key belongs to the module folder dash: "tab-dash" of home gives
        // "home/dash/tab-dash", while "geren/tongxunlu" gives "home/geren/tongxunlu".
        const expected = s.page.includes('/') ? `${folder}/${s.page}` : `${folder}/dash/${s.page}`
        expect(s.file, s.name).toBe(expected)
      }
    },
  )

  // The rows are written out rather than derived, which catches a swap of entries that look alike:
  // app.dianpugaijian has GaijianDianpuController, but app.dianpushuju-dianpugaijian has
  // DianpuGaijianController.
  it.each([
    ['app.login', '/login/:type', 'tab-dash', 'login/login', 'LoginController'],
    ['app.dash', '/dash', 'tab-dash', 'tab-dash', 'DashController'],
    ['app.wode', '/wode', 'tab-account', 'geren/tab-account', 'WodeController'],
    ['app.edit-profile', '/edit-profile', 'tab-account', 'geren/edit-profile', 'EditProfileController'],
    ['app.changePhone', '/changePhone', 'tab-account', 'geren/changePhone', 'ChangePhoneController'],
    ['app.tongxunlu', '/tongxunlu', 'tab-dash', 'geren/tongxunlu', 'TongxunluController'],
    ['app.zongbiao', '/zongbiao', 'tab-dash', 'zongbiao/shouye', 'ZongbiaoShouyeController'],
    ['app.sangongshouye', '/sangongshouye', 'tab-dash', 'sangong/shouye', 'SangongShouyeController'],
    [
      'app.xiaoshoufenxixitong-xiaoshoushuju',
      '/xiaoshoufenxixitong-xiaoshoushuju',
      'tab-dash',
      'xiaoshoufenxixitong/xiaoshoushuju',
      'XiaoshouFenxiShujuController',
    ],
    [
      'app.xiaoshoushuju-xiaoshoushuju',
      '/xiaoshoushuju-xiaoshoushuju',
      'tab-dash',
      'xiaoshoushuju/xiaoshoushuju',
      'XiaoshouShujuController',
    ],
    ['app.agentxiaqufenxi', '/agentxiaoqufenxi', 'tab-dash', 'zongbiao/agentxiaoqufenxi', 'AgentXiaoquFenxiController'],
    ['app.dianpuxiangqing', '/dianpuxiangqing/:agentsid', 'tab-dash', 'dianpu/dianpuxiangqing', 'DianpuXiangqingController'],
    ['app.dianpubianji', '/dianpubianji/:agentsid', 'tab-dash', 'dianpu/dianpubianji', 'DianpuBianjiController'],
    ['app.dianpugaijian', '/dianpugaijian/:agentsid/:storeid', 'tab-dash', 'dianpu/dianpugaijian', 'GaijianDianpuController'],
    ['app.dianpushuju-dianpugaijian', '/dianpushuju-dianpugaijian', 'tab-dash', 'dianpushuju/dianpugaijian', 'DianpuGaijianController'],
    ['app.kaidandanju', '/kaidandanju/:id/:agentid', 'tab-xingdongli', 'kaidan/kaidandanju', 'KaidanDanjuController'],
    ['app.wodetuiguangren', '/wodetuiguangren', 'tab-account', 'geren/wodetuiguangren', 'WodetuiguangrenController'],
    [
      'app.submittedtibaoitem',
      '/submittedtibaoitem/:tibaoid/:sailer/:index/:subid',
      'tab-dash',
      'tibao/submittedtibaoitem',
      'SubmittedTibaoItemController',
    ],
    ['app.promotehuodong', '/promotehuodong', 'tab-dash', 'huodong/promotehuodong', 'PromoteHuodongController'],
  ])('should declare %s at %s in %s with page %s and %s', (name, url, view, page, controller) => {
    const s = stateDef(name)
    expect([s.url, s.view, s.page, s.controller]).toEqual([url, view, page, controller])
  })

  // Two subsystems have a module folder zongbiao, so the page key alone does not tell where a file
  // is: app.kehuweihu lies under orderbook, app.zongbiao under analysis.
  it.each([
    ['app.agentanalysis', 'orderbook/zongbiao/agentanalysis'],
    ['app.kehuweihu', 'orderbook/zongbiao/kehuweihu'],
    ['app.agentxiaoshoufenxi', 'orderbook/zongbiao/agentxiaoshoufenxi'],
    ['app.birthdaynotification', 'orderbook/zongbiao/birthdaynotification'],
    ['app.anniversarynotification', 'orderbook/zongbiao/anniversarynotification'],
    ['app.zongbiao', 'analysis/zongbiao/shouye'],
    ['app.dash', 'home/dash/tab-dash'],
  ])('should look for the page of %s in src/%s.vue', (name, file) => {
    expect(stateDef(name).file).toBe(file)
  })

  it('should put the store id of the store screens in the query part', () => {
    // In these two states only agentsid is part of the path. app.dianpugaijian differs, with
    // storeid as a second path parameter.
    expect(stateDef('app.dianpuxiangqing').query).toEqual(['storeid'])
    expect(stateDef('app.dianpubianji').query).toEqual(['storeid'])
  })

  it('should open its page for every state but those still to be built', async () => {
    const pending: string[] = []
    // Awaited one by one, so pending follows the order of STATES; toEqual compares order too, and
    // STILL_TO_BUILD has to keep it. isBuilt only looks the file up and does not load the page.
    for (const state of STATES) if (!(await isBuilt(state.file))) pending.push(state.name)
    expect(pending).toEqual(STILL_TO_BUILD)
  })

  it('should load a built page itself and a page still to be built as the placeholder', async () => {
    const built = stateDef('app.login')
    expect(await isBuilt(built.file)).toBe(true)
    // Vue's compiler sets __name from the file name of a script-setup component, which tells a
    // real page from the placeholder.
    expect(((await built.load()) as { __name?: string }).__name).toBe('login')
    // CodeField starts with a capital, so the sign-in glob passes over it, and the home map
    // excludes the login folder. It thus serves as a file without a page however many states are
    // built.
    expect(await isBuilt('home/login/CodeField')).toBe(false)
    expect(((await loaderFor('home/login/CodeField')()) as { __name?: string }).__name).toBe('PendingScreen')
    // Takes the first state without a page. Once every page is built there is none and the check
    // below is skipped; the CodeField case still covers the placeholder.
    const pending = (await Promise.all(STATES.map(async (s) => ((await isBuilt(s.file)) ? null : s)))).find((s) => s !== null)
    if (pending) expect(((await pending.load()) as { __name?: string }).__name).toBe('PendingScreen')
  })

  // One row for each way pageOf finds a file: the sign-in map held in states.ts, the home map that
  // leaves those pages out, and the map of another subsystem.
  it.each([
    ['a sign-in page', 'app.forgotpassword', 'forgotpassword'],
    ['a page of another module of the home subsystem', 'app.dash', 'tab-dash'],
    ['a page of another subsystem', 'app.shijianliebiao', 'shijianliebiao'],
  ])('should load %s from its file', async (_what, name, page) => {
    const def = stateDef(name)
    expect(await isBuilt(def.file)).toBe(true)
    expect(((await def.load()) as { __name?: string }).__name).toBe(page)
  })

  it('should take the states and parameters the table declares, and fail the type check on others', () => {
    const calls: unknown[][] = []
    // Only navigate is needed, so the double records its arguments and is cast through unknown to
    // pass as a whole AppCtrl.
    const app = { navigate: (...args: unknown[]) => calls.push(args) } as unknown as AppCtrl
    void app.navigate('app.dianpuxiangqing', { agentsid: 1 })
    void app.navigate('app.dianpuxiangqing', { agentsid: 1, storeid: 2 })
    void app.navigate('app.setpassword', { phone: '', yanzhengma: '123456' })
    void app.navigate('app.wode')
    // The first two calls show that storeid may be left out. The call without parameters is
    // recorded with one argument, not with an added undefined.
    expect(calls).toEqual([
      ['app.dianpuxiangqing', { agentsid: 1 }],
      ['app.dianpuxiangqing', { agentsid: 1, storeid: 2 }],
      ['app.setpassword', { phone: '', yanzhengma: '123456' }],
      ['app.wode'],
    ])
    // Never run: each line must fail the type check.
    const refused = () => {
      // @ts-expect-error a misspelt state name
      void app.navigate('app.setpasword', { phone: '1', yanzhengma: '2' })
      // @ts-expect-error a missing path parameter
      void app.navigate('app.setpassword', { phone: '1' })
      // @ts-expect-error a state with path parameters needs them
      void app.navigate('app.xiaoshouxiangqing')
      // @ts-expect-error a parameter the state does not take
      void app.navigate('app.wode', { id: 1 })
    }
    expect(typeof refused).toBe('function')
  })
})
