import { beforeEach, describe, expect, it, vi } from 'vitest'
import { areaList } from '@vant/area-data'
import { buildAreaData } from '../../../scripts/area-data.mjs'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { BUSINESS_TRIP_CLASS } from '@/fieldwork/chucha/service'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { tripsOf } from '../../../gateway/methods/chucha'
import { UNSUBMITTED } from '../../../gateway/data/chucha'
import { SelectBussinesstripController } from './SelectBussinesstripController'
import { TRIP_KEY } from './tripPick'

let world: TestWorld
let app: AppCtrl

beforeEach(async () => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  const regions = buildAreaData(areaList)
  app = createAppCtrl({ win: null, fetcher: () => Promise.resolve({ ok: true, json: () => Promise.resolve(regions) }) })
  await app.loadLocationList()
})

const asked = () => world.gw.bodies(BUSINESS_TRIP_CLASS, 'query_businesstripList').map((b) => b.content as Record<string, unknown>)
const ids = (screen: SelectBussinesstripController) => screen.list.rows.map((r) => r.tbusinesstripid)

async function enterPicker(): Promise<SelectBussinesstripController> {
  await app.navigate('app.biaozhunxinzeng')
  await app.navigate('app.selectbussinesstrip')
  const screen = new SelectBussinesstripController(app, { params: {}, back: false })
  await screen.enter()
  return screen
}

describe('SelectBussinesstripController', () => {
  it('should list the user’s open trips only, ten a page, without a sort', async () => {
    const screen = await enterPicker()
    const open = tripsOf(world.gw).filter((t) => t.userid === 2001 && t.fstatus === UNSUBMITTED)
    expect([screen.title, ids(screen).sort(), screen.list.finished]).toEqual([
      '选择出差行程',
      open.map((t) => t.tbusinesstripid).sort(),
      true,
    ])
    expect(asked()).toEqual([{ getdatafromdbanyway: true, pageNumber: 1, pageSize: 10, userid: '2001', where: { fstatus: '待提交' } }])
  })

  it('should page through more than ten open trips', async () => {
    const [first] = tripsOf(world.gw)
    for (let i = 0; i < 8; i++) tripsOf(world.gw).push({ ...first, tbusinesstripid: 800 + i, fstatus: UNSUBMITTED })
    const screen = await enterPicker()
    expect([screen.list.rows.length, screen.list.pageTotal]).toEqual([10, 2])
    await screen.list.loadMore()
    expect([screen.list.rows.length, screen.list.finished, asked().map((c) => c.pageNumber)]).toEqual([14, true, [1, 2]])
  })

  it('should look the shell’s keyword up on "refresh" and clear it on leaving', async () => {
    const screen = await enterPicker()
    app.saveKeyword('西湖')
    await vi.waitFor(() => expect(ids(screen)).toEqual([702]))
    expect(asked()[1].where).toEqual({ fstatus: '待提交', condition: '西湖' })
    screen.leave()
    expect(app.keyword).toBe('')
  })

  it('should hand the tapped trip over as it was listed and go back once, for a second tap too', async () => {
    const screen = await enterPicker()
    const row = screen.list.rows.find((r) => r.tbusinesstripid === 702)
    if (!row) throw new Error('trip 702 is not listed')
    const back = vi.spyOn(app, 'goBack')
    screen.selectBusinessTrip(row)
    screen.selectBusinessTrip(screen.list.rows[0])
    await vi.waitFor(() => expect(app.nav.current()?.name).toBe('app.biaozhunxinzeng'))
    expect(JSON.parse(localStorage.getItem(TRIP_KEY) ?? '')).toEqual(JSON.parse(JSON.stringify(row)))
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('should keep the rows it has when a reload fails, and say nothing', async () => {
    const screen = await enterPicker()
    const before = ids(screen)
    world.gw.answerNext({ method: 'query_businesstripList' }, { body: { code: 0, msg: '繁忙' } })
    await screen.list.reload()
    expect([ids(screen), app.toasts]).toEqual([before, []])
  })
})
