// The document service: attachment records per owner, signed upload addresses, upload confirmation,
// deletion and the download log. Installs object storage too, which the signed addresses point at.
import dayjs from 'dayjs'
import type { Gateway, RpcContext } from '../core.ts'
import { DEMO_DOCS, objectAddress, type DemoDoc } from '../data/docs.ts'
import { installObs, signUpload, storageOf } from './obs.ts'
import { textOf } from '../helpers.ts'

const DOC = 'system.system.docManage'

/**
 * What the client declared when it asked for an upload address. It waits under the object key
 * until uploadSuccsess turns it into an attachment record.
 */
interface PendingUpload {
  filename: string
  filetype: string
  ownertable: string
  ownerid: number | string
  ftype: string
  createby: string
}

interface DocState {
  docs: DemoDoc[]
  pending: Map<string, PendingUpload>
  downloads: Array<{ userid: unknown; tattachmentid: unknown }>
  nextId: number
}

declare module '../core.ts' {
  interface GatewayDb {
    docManage: DocState
  }
}

/**
 * The state is created on the first call, so an installer that adds its own documents may run
 * before or after installDocManage. Later calls return the same object, which keeps those
 * additions.
 */
export function docsOf(gw: Gateway): DocState {
  if (!(gw.db as Partial<typeof gw.db>).docManage) {
    gw.db.docManage = {
      docs: DEMO_DOCS.map((d) => ({ ...d })),
      pending: new Map(),
      downloads: [],
      nextId: Math.max(...DEMO_DOCS.map((d) => d.tattachmentid)) + 1,
    } satisfies DocState
  }
  return gw.db.docManage
}

function ownerList(state: DocState, ownertable: unknown, ownerid: unknown): DemoDoc[] {
  // Owner ids are compared as text, because a record may hold a number while the request sends a
  // string.
  return state.docs.filter((d) => d.ownertable === textOf(ownertable) && String(d.ownerid) === textOf(ownerid))
}

function uploader(ctx: RpcContext): string {
  return textOf(ctx.gw.accountOf(ctx.token)?.fname)
}

export function installDocManage(gw: Gateway): void {
  const state = docsOf(gw)
  installObs(gw)

  gw.method(DOC, 'queryDoc', (content) => {
    const list = ownerList(state, content.ownertable, content.ownerid)
    // An empty or missing ftype returns the owner's files of every type.
    return { code: 1, data: content.ftype ? list.filter((d) => d.ftype === content.ftype) : list }
  })

  gw.method(DOC, 'getFileName', (content, ctx) => {
    const filename = textOf(content.filename)
    if (!filename || !content.ownertable || !textOf(content.ownerid)) return { code: 0, msg: '参数不完整', data: '文件名或所属记录为空' }
    // The attachment id is taken here, before anything is uploaded, and becomes the third part of
    // the key: table "t", owner 5, id 31 and file "a.png" give "t/5/31/a.png". The id also keeps
    // two uploads of the same file name apart. An upload that is never confirmed leaves a gap in
    // the ids.
    const key = `${textOf(content.ownertable)}/${textOf(content.ownerid)}/${state.nextId++}/${filename}`
    state.pending.set(key, {
      filename,
      filetype: textOf(content.filetype),
      ownertable: textOf(content.ownertable),
      ownerid: content.ownerid as number | string,
      ftype: textOf(content.ftype) || 'default',
      createby: uploader(ctx),
    })
    return { code: 1, data: { obsuploadurl: signUpload(gw, key), obsfilename: key } }
  })

  gw.method(DOC, 'uploadSuccsess', (content) => {
    const key = textOf(content.obsfilename)
    const pending = state.pending.get(key)
    if (!pending) return { code: 0, msg: '上传记录不存在' }
    // The object must already be in storage. The pending entry is still there after this refusal,
    // so the client can upload and confirm again.
    if (!storageOf(gw).objects.has(key)) return { code: 0, msg: '文件未上传到存储' }
    // Removing the entry makes the confirmation single use: a second one for the same key is
    // refused and adds no duplicate record.
    state.pending.delete(key)
    const url = objectAddress(key)
    // The id is read back from the third part of the key, so this index and the key layout in
    // getFileName must change together. show_url is filled for the listed image types only.
    const record: DemoDoc = {
      tattachmentid: Number(key.split('/')[2]),
      url,
      show_url: /^(png|jpe?g|gif|bmp)$/i.test(pending.filetype) ? url : '',
      fobsurl_hls: '',
      postfix: pending.filetype,
      fdocument: pending.filename,
      ftype: pending.ftype,
      ownertable: pending.ownertable,
      ownerid: pending.ownerid,
      createby: pending.createby,
      createdate: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      fdownloadcount: 0,
    }
    state.docs.push(record)
    // With the flag "1" the answer holds all files of the owner, the new one included; otherwise
    // just the new one.
    const all = textOf(content.fisreturnallfile) === '1'
    return { code: 1, msg: '上传成功', data: all ? ownerList(state, record.ownertable, record.ownerid) : [record] }
  })

  gw.method(DOC, 'deleteDoc', (content) => {
    // The id alone is not enough: table and owner must match too, so a request naming another
    // record does not remove the file. Only the record goes; the stored object is not touched
    // here.
    const at = state.docs.findIndex(
      (d) =>
        String(d.tattachmentid) === textOf(content.tattachmentid) &&
        d.ownertable === textOf(content.ownertable) &&
        String(d.ownerid) === textOf(content.ownerid),
    )
    if (at === -1) return { code: 0, msg: '附件不存在' }
    state.docs.splice(at, 1)
    return { code: 1, msg: '删除成功' }
  })

  gw.method(DOC, 'createdownloadlog', (content) => {
    state.downloads.push({ userid: content.userid, tattachmentid: content.tattachmentid })
    // The log entry above is written even when no such attachment exists; the counter rises only
    // on a match.
    const record = state.docs.find((d) => String(d.tattachmentid) === textOf(content.tattachmentid))
    if (record) record.fdownloadcount++
    return { code: 1, msg: '' }
  })
}
