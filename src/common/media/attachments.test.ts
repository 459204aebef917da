/*
 * Runs the stored attachments of an existing record, and the picked ones of a new record, against
 * a test gateway and a scripted phone. A pick takes a queued camera answer, reads the blob under
 * that path, asks the gateway for a file name and ends with the confirmed record in the list. The
 * cases then compare the recorded requests, the listed names and the app's toasts, so the table,
 * the owner and the kind can be followed from the options to the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Screen } from '@/common/frame/screen'
import { createAppCtrl, type AppCtrl } from '@/common/shell/AppCtrl'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { pickedAttachments, StoredAttachments, uploadFailureToast, UPLOAD_FAILED } from './attachments'
import { PICKED_FTYPE } from './picked'
import { DOC_CLASS } from './service'

/**
 * A screen with nothing of its own is enough, since StoredAttachments uses just its request method
 * and its app.
 */
class OwnerScreen extends Screen {}

let world: TestWorld
let app: AppCtrl

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  app = createAppCtrl({ win: null, fetcher: () => Promise.reject(new Error('offline')) })
})

const docCalls = (method: string) => world.gw.bodies(DOC_CLASS, method).map((b) => b.content as Record<string, unknown>)

/**
 * Both halves are needed: the camera answers the path, and the upload reads the blob stored under
 * it.
 */
function nextPhoto(path: string): void {
  world.media.camera.answers.push(path)
  world.media.fileSystem.files.set(path, new Blob([path]))
}

/**
 * Writes the record straight into the gateway's store, so no upload request is recorded for it.
 */
function storeDoc(tattachmentid: number, ownertable: string, ownerid: number, fdocument: string): void {
  world.gw.db.docManage.docs.push({
    tattachmentid,
    url: `/gateway/obs/${ownertable}/${ownerid}/${tattachmentid}/${fdocument}`,
    show_url: '',
    fobsurl_hls: '',
    postfix: 'pdf',
    fdocument,
    ftype: 'default',
    ownertable,
    ownerid,
    createby: '王经理',
    createdate: '2026-12-30 14:20:00',
    fdownloadcount: 0,
  })
}

describe('StoredAttachments', () => {
  it.each([
    ['the store table with its own kind', { ownerTable: 'tstore', ftype: 'storefront' }, 'storefront'],
    ['the notice table with the picked kind', { ownerTable: 'tnotice' }, PICKED_FTYPE],
  ])('should list, upload and delete the files of %s', async (_case, options, ftype) => {
    storeDoc(9001, options.ownerTable, 77, '门头.pdf')
    // The same owner id under another table: it must stay out of the list, which shows that an id
    // without its table does not identify an owner.
    storeDoc(9002, 'tcustomer_reception', 77, '合同.pdf')
    const files = new StoredAttachments(new OwnerScreen(app), () => 77, options)
    await files.load()
    expect(files.files.map((f) => f.fdocument)).toEqual(['门头.pdf'])
    expect(docCalls('queryDoc')).toMatchObject([{ ownertable: options.ownerTable, ownerid: 77 }])

    nextPhoto('file:///storage/emulated/0/DCIM/new.jpg')
    // pick resolves after the upload has ended, so the checks below see the confirmed list.
    await files.pick('camera')
    expect(docCalls('getFileName')).toMatchObject([{ ownertable: options.ownerTable, ownerid: 77, ftype }])
    expect(files.files.map((f) => f.fdocument)).toEqual(['门头.pdf', 'new.jpg'])

    files.remove(0)
    // remove returns nothing to await, and the file leaves the list only after the server
    // confirmed the deletion, so the check has to poll.
    await vi.waitFor(() => expect(files.files.map((f) => f.fdocument)).toEqual(['new.jpg']))
    expect(docCalls('deleteDoc')).toMatchObject([{ tattachmentid: 9001, ownertable: options.ownerTable, ownerid: 77 }])
  })

  it('should report a refused upload by the file’s name and take it off the list', async () => {
    // The refusal carries no text, so the toast falls back to UPLOAD_FAILED as its title.
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0 } })
    const files = new StoredAttachments(new OwnerScreen(app), () => 77, { ownerTable: 'tstore' })
    nextPhoto('file:///storage/emulated/0/DCIM/new.jpg')
    await files.pick('camera')
    expect(files.files).toEqual([])
    expect(app.toasts).toMatchObject([{ title: UPLOAD_FAILED, subTitle: '“new.jpg”未能保存' }])
  })
})

describe('StoredAttachments rules', () => {
  it('should offer the given sources and neither list nor upload a file it refuses', async () => {
    const files = new StoredAttachments(new OwnerScreen(app), () => 77, {
      ownerTable: 'tstore',
      sources: ['camera'],
      refuse: (name) => (name.endsWith('.pdf') ? '只收图片' : undefined),
    })
    expect(files.actions.map((a) => a.name)).toEqual(['拍照'])
    nextPhoto('file:///storage/emulated/0/scan.pdf')
    await files.pick('camera')
    // The rule is given the name without its query, plan.pdf, and so refuses this one as well. No
    // getFileName request may follow either refusal.
    await files.push('file:///storage/emulated/0/plan.pdf?v=1')
    expect([files.files, docCalls('getFileName'), app.toasts.map((t) => t.title)]).toEqual([[], [], ['只收图片', '只收图片']])
  })
})

describe('pickedAttachments', () => {
  it('should store the picked files as the kind given once the owner exists', async () => {
    const files = pickedAttachments(app, { ftype: 'storefront' })
    nextPhoto('file:///storage/emulated/0/DCIM/a.jpg')
    await files.pick('camera')
    // The owner is named here, not at the pick: until this call the file is merely listed.
    await files.uploadAll(88, 'tstore')
    expect(docCalls('getFileName')).toMatchObject([{ filename: 'a.jpg', ownertable: 'tstore', ownerid: 88, ftype: 'storefront' }])
  })

  it('should show the failure’s text over the file’s name', () => {
    expect(uploadFailureToast('a.jpg', '网络异常，请稍后重试')).toEqual({ title: '网络异常，请稍后重试', subTitle: '“a.jpg”未能保存' })
    expect(uploadFailureToast('a.jpg', '')).toEqual({ title: UPLOAD_FAILED, subTitle: '“a.jpg”未能保存' })
  })
})
