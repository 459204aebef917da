/*
 * Tests the two ways of filling evidence slots: PickedSlots, which keeps files on the phone, and
 * StoredSlots, which uploads and deletes at once. In both, a sheet is opened for one slot of a
 * row, and the following pick fills that slot from the simulated camera, gallery or file chooser.
 * Device answers must be queued before the pick that uses them. Results are read from the slot
 * states, the toasts and the document requests the gateway recorded. Stored uploads and deletions
 * finish after the call that began them, so those tests wait for the state to change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { REMOVE_FAILED, STILL_UPLOADING, UPLOAD_FAILED } from '@/common/media/attachments'
import { NO_PHOTO } from '@/common/media/picked'
import { DOC_CLASS, multimediaService } from '@/common/media/service'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { PickedSlots, StoredSlots } from './picks'
import { withSlots, type SlotRow } from './slots'

class FormScreen extends Screen {}

let world: TestWorld
let app: AppCtrl
let screen: FormScreen

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw, (a) => a.accountno === 'staff01')
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
  screen = new FormScreen(app)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Contents of the document requests for one server method, in sending order; an empty array means
 * the server was never asked.
 */
const docCalls = (method: string) => world.gw.bodies(DOC_CLASS, method).map((b) => b.content as Record<string, unknown>)
const states = (row: SlotRow) => row.imageData.map((s) => s.state)
const names = (row: SlotRow) => row.imageData.map((s) => s.fdocument)
const titles = () => app.toasts.map((t) => t.title)

/**
 * Queues the path as the camera's next answer and puts a file with some content under the same
 * path, so that an upload can read it.
 */
function nextPhoto(path: string): void {
  world.media.camera.answers.push(path)
  world.media.fileSystem.files.set(path, new Blob([path]))
}

/** Holds the next uploads until released: the slot shows them on their way meanwhile. */
function holdUploads(): () => void {
  // The promise runs its callback immediately, so release is assigned before this function
  // returns; the exclamation mark tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  // The real method is bound before the spy replaces it. Looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const upload = multimediaService.uploadPicture.bind(multimediaService)
  // After the gate opens the real upload runs, so the request and the stored record are genuine.
  // The spy is removed by restoreAllMocks after each test.
  vi.spyOn(multimediaService, 'uploadPicture').mockImplementation(async (...args) => {
    await gate
    return upload(...args)
  })
  return release
}

describe('PickedSlots', () => {
  it('should fill the slot the sheet was opened for, keep the pick on the phone and empty it again', async () => {
    const picks = new PickedSlots(screen)
    const row = withSlots({ ftype: '门店', fdocqty: 3, fisimage: 1 }, false)
    picks.openSheet(row, 1)
    // The sheet belongs to one row: a different row asks the same picks and is told that none is
    // shown.
    expect([picks.sheetShown(row), picks.sheetShown(withSlots({ fdocqty: 1 }, false))]).toEqual([true, false])
    // the sheet closes before it reports the tapped source
    picks.closeSheet()
    nextPhoto('file:///cache/door.jpg')
    // The pick comes after the sheet was closed and still has to land in slot 1, so closing must
    // not forget the chosen slot.
    await picks.pick('camera')
    expect([states(row), names(row), row.imageData[1].url]).toEqual([
      ['empty', 'phone', 'empty'],
      ['', 'door.jpg', ''],
      'file:///cache/door.jpg',
    ])
    // No getFileName request may have gone out, because the file waits on the phone.
    expect([docCalls('getFileName'), picks.sheetShown(row)]).toEqual([[], false])
    picks.remove(row, 1)
    expect(states(row)).toEqual(['empty', 'empty', 'empty'])
  })

  // A failed camera or gallery pick reports that there is no photo, whereas a cancelled file
  // choice stays silent.
  it.each([
    ['a cancelled photo', () => world.media.camera.answers.push(new Error('cancelled')), 'camera', [NO_PHOTO]],
    ['a failed gallery pick', () => world.media.gallery.answers.push(new Error('denied')), 'gallery', [NO_PHOTO]],
    ['a cancelled file choice', () => world.media.fileChooser.answers.push(new Error('cancelled')), 'file', []],
  ] as const)('should leave the slot empty after %s', async (_case, script, source, toasts) => {
    const picks = new PickedSlots(screen)
    const row = withSlots({ fdocqty: 2, fisimage: 0 }, false)
    script()
    picks.openSheet(row, 0)
    await picks.pick(source)
    expect([states(row), titles()]).toEqual([['empty', 'empty'], toasts])
  })

  it('should open no sheet for a slot that holds a file, and take no pick without a sheet', async () => {
    const picks = new PickedSlots(screen)
    const row = withSlots({ fdocqty: 1 }, false)
    nextPhoto('file:///cache/a.jpg')
    picks.openSheet(row, 0)
    await picks.pick('camera')
    // The slot now holds a.jpg, so this call must neither show a sheet nor leave a target for the
    // next pick.
    picks.openSheet(row, 0)
    expect(picks.sheetShown(row)).toBe(false)
    nextPhoto('file:///cache/b.jpg')
    await picks.pick('camera')
    // The camera was called once, which shows the second pick ended before reaching the device,
    // not merely that its photo was dropped.
    expect([names(row), world.media.camera.calls.length]).toEqual([['a.jpg'], 1])
  })

  it('should show a list row’s taken slots as cards, add into its first empty slot and remove by the card', async () => {
    const picks = new PickedSlots(screen)
    const row = withSlots({ fdocqty: 3, fisimage: 0 }, false)
    // The grid is taken once and used to the end, so its files and sheetShown must follow the row
    // as it changes.
    const grid = picks.grid(row)
    // No slot is named here: each file goes to the first empty one, which fills slots 0, 1 and 2
    // in turn.
    for (const path of ['file:///c/a.pdf', 'file:///c/b.pdf', 'file:///c/c.pdf']) {
      world.media.fileChooser.answers.push(path)
      grid.openSheet()
      await grid.pick('file')
    }
    grid.remove(1)
    // The cards close up to two, but the slots keep their places with a gap at index 1.
    expect([grid.files.map((f) => f.fdocument), states(row)]).toEqual([
      ['a.pdf', 'c.pdf'],
      ['phone', 'empty', 'phone'],
    ])
    world.media.fileChooser.answers.push('file:///c/d.pdf')
    grid.openSheet()
    expect(grid.sheetShown).toBe(true)
    await grid.pick('file')
    // d.pdf fills the gap left by b.pdf instead of going to the end, so the order is a, d, c.
    expect(names(row)).toEqual(['a.pdf', 'd.pdf', 'c.pdf'])
  })
})

describe('StoredSlots', () => {
  const storedRow = (tworkmxid: number, fdocqty: number, fisimage = 1): SlotRow =>
    withSlots({ tworkmxid, ftype: '门店', fdocqty, fisimage, fiseditnote: 1 }, true)

  // Waits for the load, so the row's slots already hold its stored files when a test begins.
  async function loaded(tworkmxid: number, fdocqty: number): Promise<{ picks: StoredSlots; row: SlotRow }> {
    const picks = new StoredSlots(screen, 'tworkmx')
    const row = storedRow(tworkmxid, fdocqty)
    await picks.load(row)
    return { picks, row }
  }

  it('should fill the slots with the row’s files in the listed order and show no more than its slots', async () => {
    const { row } = await loaded(9011, 3)
    expect(names(row)).toEqual(['门头.png', '陈列一.png', '陈列二.png'])
    expect(row.imageData[0]).toMatchObject({
      state: 'stored',
      postfix: 'png',
      createby: '李主管',
      show_url: expect.stringMatching(/^\/gateway\/obs\/tworkmx\/9011\//),
    })
    // One query reads the files, addressed by the owner table and the row's own id.
    expect(docCalls('queryDoc')).toEqual([{ userid: '2001', getdatafromdbanyway: true, ownertable: 'tworkmx', ownerid: 9011 }])
  })

  it('should store a pick at once under the row as its kind, showing it on its way, and take the stored record', async () => {
    const { picks, row } = await loaded(9012, 2)
    picks.remove(row, 1)
    // The deletion has to be confirmed before the slot is empty and can take a new photo.
    await vi.waitFor(() => expect(states(row)).toEqual(['stored', 'empty']))
    // Holding the upload makes the state in between observable; otherwise it could be over before
    // the checks run.
    const release = holdUploads()
    nextPhoto('file:///cache/new.jpg')
    picks.openSheet(row, 1)
    await picks.pick('camera')
    // pick returns while the upload is still held. Until the server answers, the slot shows the
    // local path and busy stays true.
    expect([states(row), picks.busy, row.imageData[1].show_url]).toEqual([['stored', 'uploading'], true, 'file:///cache/new.jpg'])
    // A slot on its way cannot be emptied: the call leaves it alone and shows a toast instead.
    picks.remove(row, 1)
    expect(titles()).toEqual([STILL_UPLOADING])
    release()
    await vi.waitFor(() => expect(states(row)).toEqual(['stored', 'stored']))
    // A positive id shows that the slot took over the server's record in place of the local file.
    expect([row.imageData[1].fdocument, Number(row.imageData[1].tattachmentid) > 0, picks.busy]).toEqual(['new.jpg', true, false])
    // The upload is filed under the row's id and carries the row's own ftype as its kind.
    expect(docCalls('getFileName')).toMatchObject([{ filename: 'new.jpg', ownertable: 'tworkmx', ownerid: 9012, ftype: '门店' }])
  })

  it('should empty the slot again and say so by the file’s name when the upload fails', async () => {
    const { picks, row } = await loaded(9013, 2)
    // Refuses the first request of the upload, so the failure arrives after the pick itself has
    // ended.
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0 } })
    nextPhoto('file:///cache/new.jpg')
    picks.openSheet(row, 0)
    await picks.pick('camera')
    await vi.waitFor(() => expect(app.toasts).toMatchObject([{ title: UPLOAD_FAILED, subTitle: '“new.jpg”未能保存' }]))
    // The slot must be free for another try, and busy must drop after a failure as well, not just
    // after a success.
    expect([states(row), picks.busy]).toEqual([['empty', 'empty'], false])
  })

  it('should delete a stored file once the server confirmed it, and keep it when the deletion is refused', async () => {
    const { picks, row } = await loaded(9011, 3)
    // The ids are noted before removing, because an emptied slot no longer tells which file it
    // held.
    const [first, second] = row.imageData.map((s) => s.tattachmentid)
    // Applies to the next deletion alone, so the second removal further down is answered normally.
    world.gw.answerNext({ method: 'deleteDoc' }, { body: { code: 0 } })
    picks.remove(row, 0)
    await vi.waitFor(() => expect(titles()).toEqual([REMOVE_FAILED]))
    expect([states(row), picks.busy]).toEqual([['stored', 'stored', 'stored'], false])
    picks.remove(row, 1)
    // Busy is set as soon as remove returns, before the server has confirmed anything.
    expect(picks.busy).toBe(true)
    await vi.waitFor(() => expect(states(row)).toEqual(['stored', 'empty', 'stored']))
    // Both deletions were sent, the refused one included; the slot's state depends on the answer,
    // not on the request.
    expect(docCalls('deleteDoc')).toEqual([
      { userid: '2001', ownertable: 'tworkmx', ownerid: 9011, tattachmentid: first },
      { userid: '2001', ownertable: 'tworkmx', ownerid: 9011, tattachmentid: second },
    ])
  })

  it('should take no pick into a row that was never saved', async () => {
    const picks = new StoredSlots(screen, 'tworkmx')
    // A row with id 0 has no owner to store files under, so loading sends no query, no sheet opens
    // and the camera is never started.
    const row = withSlots({ tworkmxid: 0, fdocqty: 2 }, true)
    await picks.load(row)
    picks.openSheet(row, 0)
    await picks.pick('camera')
    expect([picks.sheetShown(row), world.media.camera.calls, docCalls('queryDoc')]).toEqual([false, [], []])
  })
})
