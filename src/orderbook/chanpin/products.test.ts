/*
 * Runs the thumbnail look-up of the product rows against the scripted gateway. A test may first
 * change what the gateway answers, then builds a row with productRow, awaits lookUpThumbnails and
 * reads the result through pictureOf. World and app are built anew before each test, so a planted
 * file or a scripted answer stays within its own case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Scripted } from '../../../gateway/core'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PDF_PRODUCT_ID, PICTURED_PRODUCT_ID, SOFA_PICTURE } from '../../../gateway/data/chanpin'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { DEFAULT_PRODUCT_PICTURE, PRODUCT_OWNER_TABLE, arrivedRows, lookUpThumbnails, pictureOf, productRow } from './products'

/**
 * Adds nothing of its own: the look-up uses a screen just for its request method.
 */
class ListScreen extends Screen {}

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'store01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

/** A file of the product whose preview is missing, ahead of any other. */
function fileWithoutPreview(ownerid: number, postfix: string): void {
  // Put in front because the look-up takes the first file alone. The empty show_url then leaves
  // the postfix to decide the picture.
  world.gw.db.docManage.docs.unshift({
    tattachmentid: 99001,
    url: '/gateway/obs/x',
    show_url: '',
    fobsurl_hls: '',
    postfix,
    fdocument: `x.${postfix}`,
    ftype: 'default',
    ownertable: PRODUCT_OWNER_TABLE,
    ownerid,
    createby: '陈老板',
    createdate: '2026-12-01 10:00:00',
    fdownloadcount: 0,
  })
}

describe('product thumbnails', () => {
  // The third column runs inside the test, after beforeEach has made the world that it changes.
  it.each<[string, number, () => void, string]>([
    ['a picture first: its preview', PICTURED_PRODUCT_ID, () => undefined, SOFA_PICTURE],
    ['a PDF first: the PDF icon', PDF_PRODUCT_ID, () => undefined, 'img/pdf.png'],
    ['no file: the product picture', 3007, () => undefined, DEFAULT_PRODUCT_PICTURE],
    ['a "JPEG" without a preview first: the icon of "jpe"', 3007, () => fileWithoutPreview(3007, 'JPEG'), 'img/oth.png'],
    [
      'a "DOCX" without a preview first: the icon of "doc"',
      PICTURED_PRODUCT_ID,
      () => fileWithoutPreview(PICTURED_PRODUCT_ID, 'DOCX'),
      'img/doc.png',
    ],
  ])('should show for %s', async (_case, id, script, picture) => {
    script()
    const row = productRow({ tagents_productid: id, fprodname: 'x' })
    await lookUpThumbnails(new ListScreen(app), [row])
    expect(pictureOf(row)).toBe(picture)
  })

  it.each<[string, Scripted]>([
    ['without a list', { body: { code: 1, data: { tattachmentid: 1, show_url: 'img/x.png' } } }],
    ['refused', { body: { code: 0, msg: '无权查看' } }],
    ['lost', { refuse: true }],
  ])('should keep the product picture for a look-up answered %s, and say nothing', async (_case, answer) => {
    // The pictured product is used on purpose: a look-up that got through would show SOFA_PICTURE
    // instead of the default.
    world.gw.answerNext({ method: 'queryDoc' }, answer)
    const row = productRow({ tagents_productid: PICTURED_PRODUCT_ID })
    await lookUpThumbnails(new ListScreen(app), [row])
    expect([pictureOf(row), app.toasts]).toEqual([DEFAULT_PRODUCT_PICTURE, []])
  })

  it('should take as arrived the last rows of the list, as many as the page brought', () => {
    const rows = [1, 2, 3, 4].map((id) => productRow({ tagents_productid: id }))
    // Two arrived entries give slice(-2), so ids 3 and 4. An empty page needs its own branch, as
    // slice(-0) would return all four rows.
    expect(arrivedRows(rows, { data: [{}, {}] }).map((r) => r.tagents_productid)).toEqual([3, 4])
    expect(arrivedRows(rows, { data: [] })).toEqual([])
    expect(arrivedRows(rows, { data: null })).toEqual([])
  })
})
