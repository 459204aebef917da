/*
 * Takes the product edit form through loading, saving and changing files against a test gateway,
 * and checks both the form and the bodies sent. Entering asks for the product and its files side
 * by side, and saving depends on the product having arrived. The fields wait for 保存, while a
 * picked or removed file changes the server at once. The form is entered through the screens
 * before it, because a successful save goes back to the product list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PDF_PRODUCT_ID, PICTURED_PRODUCT_ID } from '../../../gateway/data/chanpin'
import { navigation } from '@/common/frame/navigation'
import { DOC_CLASS } from '@/common/media/service'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { PRODUCT_CLASS } from '@/home'
import { MEDIA_ONLY } from './ChanpinForm'
import { ChanpinBianjiController, LOAD_FAILED } from './ChanpinBianjiController'
import { PRODUCT_OWNER_TABLE } from './products'

/** 书柜, off sale as shipped. */
const OFF_SALE_ID = PICTURED_PRODUCT_ID + 10

let world: TestWorld
let app: AppCtrl
let screen: ChanpinBianjiController | undefined

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

afterEach(() => {
  // Closes the form even when a test failed midway, and the optional call covers a test that never
  // opened one.
  screen?.leave()
  screen = undefined
})

const sent = (method: string) => world.gw.bodies(PRODUCT_CLASS, method).map((b) => b.content as Record<string, unknown>)
const docCalls = (method: string) => world.gw.bodies(DOC_CLASS, method).map((b) => b.content as Record<string, unknown>)
const titles = () => app.toasts.map((t) => t.title)

/** The form as 编辑 opens it from the product list, once the product and its files have answered. */
async function enterForm(id: number): Promise<ChanpinBianjiController> {
  // Dashboard and list are visited first, so that there is a list to return to after saving.
  await app.navigate('app.dash')
  await app.navigate('app.chanpinliebiao')
  await app.navigate('app.chanpinbianji', { id })
  // The id is passed as a string, as a state parameter, and this is why the load and file calls
  // below expect String(id) while the saved product carries the number from its record.
  screen = new ChanpinBianjiController(app, { params: { id: String(id) }, back: false })
  await screen.enter()
  return screen
}

describe('ChanpinBianjiController entry', () => {
  it('should ask for the product and its files at once and fill the form and the cards', async () => {
    app.showTabBar()
    const s = await enterForm(PDF_PRODUCT_ID)
    expect([s.title, app.tabBarShown, s.canSave, titles()]).toEqual(['产品新增', false, true, []])
    expect(sent('queryMain')).toEqual([{ tagents_productid: String(PDF_PRODUCT_ID) }])
    expect(docCalls('queryDoc')).toMatchObject([{ ownertable: PRODUCT_OWNER_TABLE, ownerid: String(PDF_PRODUCT_ID) }])
    // The price is held as text, "12800", because it is edited as typed, and the stored sale state
    // has become a boolean.
    expect(s.form).toEqual({
      tagents_productid: PDF_PRODUCT_ID,
      fprodname: '全屋定制衣柜',
      fprodnum: 'KVX-102',
      fprice: '12800',
      fnotes: '按平方计价，含安装',
      fisonsale: true,
    })
    expect(s.attachments.files.map((f) => f.fdocument)).toEqual(['安装说明.pdf'])
    expect(s.attachments.actions.map((a) => a.name)).toEqual(['拍照', '从相册选择'])
  })

  it('should show a product stored off sale with its switch off and send 0 when saved unchanged', async () => {
    const s = await enterForm(OFF_SALE_ID)
    expect(s.form.fisonsale).toBe(false)
    await s.register()
    // Saving turns the values back: the text "3580" goes out as a number, and the switch, false in
    // the form, as 0. An unchanged form must therefore not put the product on sale again.
    expect(sent('insertOrModify')).toEqual([
      { tagents_productid: OFF_SALE_ID, fprodname: '书柜', fprodnum: 'KVX-111', fprice: 3580, fnotes: '旧款，清仓后下架', fisonsale: 0 },
    ])
    expect([titles(), navigation.current()?.name]).toEqual([['保存成功！'], 'app.chanpinliebiao'])
  })

  it('should send the switch turned on and a changed price', async () => {
    const s = await enterForm(OFF_SALE_ID)
    Object.assign(s.form, { fisonsale: true, fprice: '2999.9' })
    await s.register()
    expect(sent('insertOrModify')[0]).toMatchObject({ tagents_productid: OFF_SALE_ID, fprice: 2999.9, fisonsale: 1 })
  })

  // A refusal has already been shown by the request, so enter must not add its own LOAD_FAILED. An
  // empty answer with code 1 is no refusal, and there enter has to speak itself.
  it.each<[string, Scripted, string[]]>([
    ['refused with a text', { body: { code: 0, msg: '产品不存在' } }, ['产品不存在']],
    ['refused without a text', { body: { code: 0 } }, [LOAD_FAILED]],
    ['answered without the product', { body: { code: 1, data: [] } }, [LOAD_FAILED]],
    ['lost', { refuse: true }, [LOAD_FAILED]],
  ])('should say once that the product was %s and keep 保存 disabled', async (_case, answer, shown) => {
    world.gw.answerNext({ method: 'queryMain' }, answer)
    const s = await enterForm(OFF_SALE_ID)
    // With a valid name and price filled in, only the missing product can still keep 保存 disabled.
    Object.assign(s.form, { fprodname: '书柜', fprice: '100' })
    await s.register()
    expect([titles(), s.canSave, sent('insertOrModify')]).toEqual([shown, false, []])
  })
})

describe('ChanpinBianjiController files', () => {
  it('should upload a pick at once against the product and list the stored record', async () => {
    const s = await enterForm(PDF_PRODUCT_ID)
    world.media.gallery.answers.push('file:///storage/emulated/0/DCIM/door.jpg')
    // The gallery hands over just a path, so the file system needs the content under the same path
    // for the upload to read.
    world.media.fileSystem.files.set('file:///storage/emulated/0/DCIM/door.jpg', new Blob(['jpg']))
    await s.attachments.pick('gallery')
    expect(docCalls('getFileName')).toMatchObject([
      { filename: 'door.jpg', filetype: 'jpg', ownertable: PRODUCT_OWNER_TABLE, ownerid: String(PDF_PRODUCT_ID), ftype: 'default' },
    ])
    // An id above 0 tells that the card shows the record the server stored and not merely the
    // local pick.
    expect(s.attachments.files.map((f) => [f.fdocument, Number(f.tattachmentid) > 0])).toEqual([
      ['安装说明.pdf', true],
      ['door.jpg', true],
    ])
    // The upload belongs to an existing product and needs no save of the form.
    expect(sent('insertOrModify')).toEqual([])
  })

  it('should refuse a file that is neither a picture nor a video and upload nothing', async () => {
    const s = await enterForm(PDF_PRODUCT_ID)
    // Pushed directly, past the picker, so that the refusal by extension is what gets tested: docx
    // is neither picture nor video.
    await s.attachments.push('file:///cache/plan.docx')
    expect([titles(), docCalls('getFileName'), s.attachments.files]).toMatchObject([[MEDIA_ONLY], [], [{ fdocument: '安装说明.pdf' }]])
  })

  it('should delete a removed stored file on the server and take its card off once confirmed', async () => {
    const s = await enterForm(PDF_PRODUCT_ID)
    // Taken before the removal, since its id is needed afterwards, when the card is gone.
    const [stored] = s.attachments.files
    s.attachments.remove(0)
    // remove is not awaited here, so the test waits until the card has disappeared.
    await vi.waitFor(() => expect(s.attachments.files).toEqual([]))
    expect(docCalls('deleteDoc')).toEqual([
      { userid: '1002', ownertable: PRODUCT_OWNER_TABLE, ownerid: String(PDF_PRODUCT_ID), tattachmentid: stored.tattachmentid },
    ])
    // Looks into the gateway's own documents, because a vanished card alone would not prove the
    // deletion.
    expect(world.gw.db.docManage.docs.some((d) => d.tattachmentid === stored.tattachmentid)).toBe(false)
  })
})
