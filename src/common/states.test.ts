/*
 * Pins the state table down: its size, the uniqueness of its names, addresses and controllers, and
 * a sample of entries whose address or page departs from the usual rule. It then loads each page
 * through the table's own loader. Adding, moving or removing a state means updating the counts
 * here.
 */
import { describe, expect, it } from 'vitest'
import { STATES, isBuilt, stateDef } from './states'

describe('state table', () => {
  it('should hold 151 states with unique names and addresses, each with its view and controller', () => {
    expect(STATES).toHaveLength(151)
    expect(new Set(STATES.map((s) => s.name)).size).toBe(151)
    // Addresses are compared without their parameters, "/login/:type" as "/login". The router
    // makes path parameters optional, so two states differing only in parameters would both match
    // the bare address.
    expect(new Set(STATES.map((s) => s.url.replace(/\/:.*$/, ''))).size).toBe(151)
    for (const s of STATES) {
      expect(s.name).toMatch(/^app\.[\w-]+$/)
      expect(['tab-dash', 'tab-xingdongli', 'tab-account']).toContain(s.view)
      expect(s.controller).toMatch(/^[A-Z]\w+Controller$/)
    }
    expect(new Set(STATES.map((s) => s.controller)).size).toBe(151)
  })

  it.each([
    ['app.login', '/login/:type', 'tab-dash', 'login/login', 'LoginController'],
    ['app.dash', '/dash', 'tab-dash', 'tab-dash', 'DashController'],
    ['app.wode', '/wode', 'tab-account', 'geren/tab-account', 'WodeController'],
    ['app.edit-profile', '/edit-profile', 'tab-account', 'geren/edit-profile', 'EditProfileController'],
    ['app.changePhone', '/changePhone', 'tab-account', 'geren/changePhone', 'ChangePhoneController'],
    ['app.tongxunlu', '/tongxunlu', 'tab-dash', 'geren/tongxunlu', 'TongxunluController'],
    ['app.zongbiao', '/zongbiao', 'tab-dash', 'zongbiao/shouye', 'ZongbiaoShouyeController'],
    ['app.sangongshouye', '/sangongshouye', 'tab-dash', 'sangong/shouye', 'SangongShouyeController'],
    ['app.xiaoshoufenxixitong-xiaoshoushuju', '/xiaoshoufenxixitong-xiaoshoushuju', 'tab-dash', 'xiaoshoufenxixitong/xiaoshoushuju', 'XiaoshouFenxiShujuController'],
    ['app.xiaoshoushuju-xiaoshoushuju', '/xiaoshoushuju-xiaoshoushuju', 'tab-dash', 'xiaoshoushuju/xiaoshoushuju', 'XiaoshouShujuController'],
    ['app.agentxiaqufenxi', '/agentxiaoqufenxi', 'tab-dash', 'zongbiao/agentxiaoqufenxi', 'AgentXiaoquFenxiController'],
    ['app.dianpuxiangqing', '/dianpuxiangqing/:agentsid', 'tab-dash', 'dianpu/dianpuxiangqing', 'DianpuXiangqingController'],
    ['app.dianpubianji', '/dianpubianji/:agentsid', 'tab-dash', 'dianpu/dianpubianji', 'DianpuBianjiController'],
    ['app.dianpugaijian', '/dianpugaijian/:agentsid/:storeid', 'tab-dash', 'dianpu/dianpugaijian', 'GaijianDianpuController'],
    ['app.dianpushuju-dianpugaijian', '/dianpushuju-dianpugaijian', 'tab-dash', 'dianpushuju/dianpugaijian', 'DianpuGaijianController'],
    ['app.kaidandanju', '/kaidandanju/:id/:agentid', 'tab-xingdongli', 'kaidan/kaidandanju', 'KaidanDanjuController'],
    ['app.wodetuiguangren', '/wodetuiguangren', 'tab-account', 'geren/wodetuiguangren', 'WodetuiguangrenController'],
    ['app.submittedtibaoitem', '/submittedtibaoitem/:tibaoid/:sailer/:index/:subid', 'tab-dash', 'tibao/submittedtibaoitem', 'SubmittedTibaoItemController'],
    ['app.promotehuodong', '/promotehuodong', 'tab-dash', 'huodong/promotehuodong', 'PromoteHuodongController'],
  ])('should declare %s at %s in %s with page %s and %s', (name, url, view, page, controller) => {
    // stateDef throws on an unknown name, so a renamed state fails here with its name in the
    // message.
    const s = stateDef(name)
    expect([s.url, s.view, s.page, s.controller]).toEqual([url, view, page, controller])
  })

  it('should count the states of each subsystem', () => {
    const by = (dir: string) => STATES.filter((s) => s.file.startsWith(dir)).length
    // The six counts add up to 151, so no state lies outside these folders.
    expect([by('home/'), by('records/'), by('analysis/'), by('orderbook/'), by('fieldwork/'), by('marketing/')]).toEqual([29, 20, 36, 16, 28, 22])
    // The table entry lists storeid beside agentsid; the override moves it from the path to the
    // query.
    expect(stateDef('app.dianpuxiangqing').query).toEqual(['storeid'])
  })

  it('should load every page, built or pending', async () => {
    for (const s of STATES) {
      // Calls the real import, so a page that fails to compile or has no default export fails the
      // test.
      const page = await s.load()
      expect(page, s.name).toBeTruthy()
      // Vue's single-file compiler records the file name as __name, which identifies the shared
      // placeholder; the second argument names the state at fault.
      if (!isBuilt(s.file)) expect((page as { __name?: string }).__name, s.name).toBe('PendingScreen')
    }
  })
})
