import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { userService } from '@/common/net/user'
import { setupWorld, type TestWorld } from '../../../gateway/testing'
import { RegisterAgentController } from './RegisterAgentController'
import { gerenService } from '@/home/geren/service'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { pickedPlaceText } from '@/common/lib/region'
import { account, ctx, gatewayCalls, settle, toastTitles } from './testing'

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  vi.useFakeTimers()
  world = setupWorld()
  const table = buildAreaData(areaList)
  app = createAppCtrl({ fetcher: async () => ({ ok: true, json: async () => table }) })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('RegisterAgentController', () => {
  function registration(): RegisterAgentController {
    const screen = new RegisterAgentController(app, ctx({ phone: '13800000009' }))
    screen.enter()
    return screen
  }

  it.each([
    [{}, '请输入店铺名/公司名'],
    [{ fagentname: '新店' }, '请输入姓名'],
    [{ fagentname: '新店', fname: '钱', fphonenumber: '' }, '请输入手机'],
    [{ fagentname: '新店', fname: '钱' }, '请选择省市县'],
  ])('should stop the registration of %j with its toast', async (fields, toast) => {
    const screen = registration()
    Object.assign(screen.form, fields)
    await screen.modify()
    expect(toastTitles(app)).toEqual([toast])
    expect(gatewayCalls(world)).toHaveLength(0)
  })

  it('should send the form with an empty address and land on the workbench with the new account', async () => {
    const screen = registration()
    expect(screen.form.fphonenumber).toBe('13800000009')
    Object.assign(screen.form, { fagentname: '新店', fname: '钱' })
    screen.areaShown = true
    screen.pickRegion(['330000', '330100', '330106'])
    expect(screen.areaShown).toBe(false)
    await settle()
    expect(screen.regionText).toBe('浙江省-杭州市-西湖区')
    const done = screen.modify()
    await settle()
    await done
    expect(world.gw.bodies('publicmethod.users.Users', 'register_agents')[0].content).toEqual({
      fname: '钱',
      fphonenumber: '13800000009',
      fagentname: '新店',
      faddress: '',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330106',
    })
    expect(userService.getRole()).toBe('经销商')
    expect(app.loading.shown).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: 'app.dash', params: {}, options: { root: true } }])
  })

  it.each([
    ['its msg', { code: 1, msg: '店铺审核中', account_list: [account('经销商', { fagentname: '别的店' })] }, '店铺审核中'],
    ['a clear message', { code: 1 }, '账号未能创建，请稍后重试'],
  ])('should stay and show %s when a success answer lacks the new account', async (_case, body, toast) => {
    world.gw.answerNext({ method: 'register_agents' }, { body })
    const screen = registration()
    Object.assign(screen.form, { fagentname: '新店', fname: '钱', fprovince: '330000', fcity: '330100', fcounty: '330106' })
    const done = screen.modify()
    await settle()
    await done
    await vi.advanceTimersByTimeAsync(100)
    expect(toastTitles(app)).toEqual([toast])
    expect(world.navigations).toEqual([])
    expect(userService.getToken()).toBeUndefined()
  })

  it('should find the new dealer profile with the registered fields when the registration has signed in', async () => {
    const screen = registration()
    Object.assign(screen.form, {
      fagentname: '新店',
      fname: '钱',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330108',
      faddress: '江南大道 1 号',
    })
    const done = screen.modify()
    await settle()
    await done
    const query = gerenService.queryUserMsg()
    await settle()
    const answer = (await query).data
    expect(answer.code).toBe(1)
    expect(answer.data?.[0]).toMatchObject({
      fname: '钱',
      fphonenumber: '13800000009',
      fagentname: '新店',
      fprovince: '330000',
      fcity: '330100',
      fcounty: '330108',
      faddress: '江南大道 1 号',
    })
  })

  it('should stay silent with the overlay hidden when the server refuses the registration', async () => {
    world.gw.answerNext({ method: 'register_agents' }, { body: { code: 0, msg: '该店铺名已注册' } })
    const screen = registration()
    Object.assign(screen.form, { fagentname: '新店', fname: '钱', fprovince: '330000', fcity: '330100', fcounty: '330106' })
    const done = screen.modify()
    await settle()
    await done
    expect(toastTitles(app)).toEqual([])
    expect(world.navigations).toEqual([])
    expect(app.loading.shown).toBe(false)
  })

  it('should name a municipality as the region table and the picker name it', async () => {
    const screen = registration()
    screen.pickRegion(['110000', '110100', '110101'])
    await settle()
    expect(screen.regionText).toBe('北京市-市辖区-东城区')
    expect(pickedPlaceText(screen.form)).toBe(screen.regionText)
  })

  it('should send the shop name as tested, without its blanks, and land on the workbench', async () => {
    const screen = registration()
    Object.assign(screen.form, { fagentname: '空格店 ', fname: ' 钱 ', faddress: ' 一号 ' })
    screen.pickRegion(['330000', '330100', '330106'])
    const done = screen.modify()
    await settle()
    await done
    expect(world.gw.bodies('publicmethod.users.Users', 'register_agents')[0].content).toMatchObject({
      fagentname: '空格店',
      fname: '钱',
      faddress: '一号',
    })
    expect(userService.getRole()).toBe('经销商')
    await vi.advanceTimersByTimeAsync(100)
    expect(world.navigations).toEqual([{ name: 'app.dash', params: {}, options: { root: true } }])
    expect(toastTitles(app)).toEqual([])
  })
})
