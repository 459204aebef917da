/*
 * Follows files picked for a record that may not exist yet: how they are named, refused, listed,
 * uploaded under an owner and shown in the editor. The world scripts the phone, with queued
 * camera, gallery and chooser answers, a path resolver and a file system, and it also plays the
 * gateway, whose requests and stored documents the upload cases read back. The shell collects the
 * toasts. Uploading needs a listed entry and a blob under its path, so the upload cases register
 * the blobs and fill the list themselves instead of going through a picker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { APP_KEY } from '@/common/frame/useScreen'
import PickedFilesEditor from './PickedFilesEditor.vue'
import { NETWORK_FAILURE } from '@/common/frame/screen'
import { multimediaService } from './service'
import { isOwnerId, NO_PHOTO, ONLY_MEDIA, PickedFiles, pickActions, pickedFile, pickedMedia, type PickSource } from './picked'
import { createTestShell, type TestShell } from './testing'

const DOC = 'system.system.docManage'
/**
 * Decoded, the last segment reads primary:Download/plan.pdf, a volume followed by a path inside
 * it.
 */
const DOCUMENT_ADDRESS = 'content://com.android.externalstorage.documents/document/primary%3ADownload%2Fplan.pdf'

let world: TestWorld
let shell: TestShell

beforeEach(() => {
  world = setupWorld()
  signIn(world.gw)
  shell = createTestShell()
})

// Gives back the clock that the pickedFile cases fake, and empties the body, where the editor
// cases attach their wrappers and look up the sheet.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pickedFile', () => {
  // The address is kept whole while the name loses its query. README has an empty postfix, unlike
  // with extensionOf, which answers the whole text when there is no dot.
  it.each([
    ['a path with a query part and an upper-case postfix', 'file:///storage/DCIM/IMG_1.JPG?x=1', 'IMG_1.JPG', 'JPG'],
    ['a file chosen in a browser', 'blob:http://127.0.0.1/4f1c-9a#/plan.pdf', 'plan.pdf', 'pdf'],
    ['a name without a dot', 'file:///data/README', 'README', ''],
    ['a name with two dots', 'file:///data/backup.tar.gz', 'backup.tar.gz', 'gz'],
  ])('should name %s', (_case, path, fdocument, postfix) => {
    // Only Date is faked, so timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 31 January, a minute before midnight in local time. A date
    // taken in UTC would already read 2024-02-01 in zones west of Greenwich.
    vi.setSystemTime(new Date(2024, 0, 31, 23, 59))
    expect(pickedFile(path)).toEqual({ tattachmentid: 0, url: path, fdocument, postfix, createby: '王经理', createdate: '2024-01-31' })
  })

  it('should keep the path as the thumbnail address when asked to', () => {
    expect(pickedFile('file:///a.png', { showUrl: true }).show_url).toBe('file:///a.png')
  })
})

describe('pickedMedia', () => {
  it.each([
    ['a picture with a query after its name', 'file:///storage/DCIM/IMG_1.jpg?w=200', 'IMG_1.jpg', 'jpg'],
    ['a picture with an upper-case extension', 'file:///storage/DCIM/IMG_2.PNG', 'IMG_2.PNG', 'PNG'],
    ['a video', 'blob:http://127.0.0.1/9a#/门店讲解.mp4', '门店讲解.mp4', 'mp4'],
  ])('should take %s, its path as its thumbnail', (_case, path, fdocument, postfix) => {
    expect(pickedMedia(path, shell)).toMatchObject({ url: path, show_url: path, fdocument, postfix })
    expect(shell.toasts).toEqual([])
  })

  // The extension has to come from the name after the query is cut: plan.docx?as=.png ends in .png
  // and is still a document.
  it.each([
    ['a PDF', 'file:///storage/Download/方案.pdf'],
    ['a name without an extension', 'file:///storage/Download/README'],
    ['a document whose query names a picture', 'file:///storage/Download/plan.docx?as=.png'],
  ])('should refuse %s with a word', (_case, path) => {
    expect(pickedMedia(path, shell)).toBeUndefined()
    expect(shell.toasts).toEqual([ONLY_MEDIA])
  })
})

describe('isOwnerId', () => {
  // 0 is a valid id although it is falsy, so a plain truth test would not do in place of this
  // check. Blank strings and NaN are refused, and so is [1], which Number() would turn into 1.
  it.each([
    [5001, true],
    ['5001', true],
    [0, true],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [Number.NaN, false],
    [{ id: 1 }, false],
    [[1], false],
  ])('should take %j as an owner id: %s', (value, expected) => {
    expect(isOwnerId(value)).toBe(expected)
  })
})

describe('PickedFiles picking', () => {
  // The scripts are functions because the table is built before beforeEach has assigned world. The
  // last column tells the sources apart: a camera or gallery pick that yields nothing says
  // NO_PHOTO, while a file choice that yields nothing stays silent.
  it.each<[string, PickSource, () => void, string[]]>([
    ['a cancelled photo', 'camera', () => world.media.camera.answers.push(new Error('cancelled')), [NO_PHOTO]],
    ['a photo without an address', 'camera', () => world.media.camera.answers.push(''), [NO_PHOTO]],
    ['a failed gallery pick', 'gallery', () => world.media.gallery.answers.push(new Error('no permission')), [NO_PHOTO]],
    [
      'a gallery path that does not resolve',
      'gallery',
      () => {
        // The gallery itself succeeds here; the pick fails one step later, when its path is
        // resolved.
        world.media.gallery.answers.push('/storage/emulated/0/a.jpg')
        world.media.nativePath.failure = new Error('not found')
      },
      [NO_PHOTO],
    ],
    ['a cancelled file choice', 'file', () => world.media.fileChooser.answers.push(new Error('cancelled')), []],
    [
      'a chosen document that steps out of its folder',
      'file',
      () => world.media.fileChooser.answers.push('content://com.android.externalstorage.documents/document/primary%3A..%2F..%2Fdata'),
      [],
    ],
    [
      'a file choice that does not resolve',
      'file',
      () => {
        world.media.fileChooser.answers.push(DOCUMENT_ADDRESS)
        world.media.nativePath.failure = new Error('not found')
      },
      [],
    ],
  ])('should list nothing for %s', async (_case, source, script, toasts) => {
    script()
    const picked = new PickedFiles(shell)
    // Opened first so that the last check means something: pick has to close the sheet even when
    // it lists nothing.
    picked.openSheet()
    await picked.pick(source)
    expect(picked.files).toEqual([])
    expect(shell.toasts).toEqual(toasts)
    expect(picked.sheetShown).toBe(false)
  })

  it('should turn a chosen document address into a file path and list the resolved path', async () => {
    world.media.fileChooser.answers.push(DOCUMENT_ADDRESS)
    world.media.nativePath.paths.set('file:///storage/primary/Download/plan.pdf', 'file:///data/user/plan.pdf')
    const picked = new PickedFiles(shell)
    await picked.pick('file')
    expect(world.media.nativePath.calls).toEqual(['file:///storage/primary/Download/plan.pdf'])
    expect(picked.files.map((f) => [f.url, f.fdocument, f.postfix])).toEqual([['file:///data/user/plan.pdf', 'plan.pdf', 'pdf']])
  })

  it('should append camera, gallery and file picks in the order they came', async () => {
    // No resolved paths are set for these three, and the addresses reach the list unchanged.
    world.media.camera.answers.push('file:///cache/1.jpg')
    world.media.gallery.answers.push('file:///cache/2.mp4')
    world.media.fileChooser.answers.push('file:///cache/3.docx')
    const picked = new PickedFiles(shell, { showUrl: true })
    await picked.pick('camera')
    await picked.pick('gallery')
    await picked.pick('file')
    expect(picked.files.map((f) => [f.fdocument, f.show_url])).toEqual([
      ['1.jpg', 'file:///cache/1.jpg'],
      ['2.mp4', 'file:///cache/2.mp4'],
      ['3.docx', 'file:///cache/3.docx'],
    ])
    expect(shell.toasts).toEqual([])
  })
})

describe('PickedFiles rules', () => {
  // The rule gets the file's name and answers the text to show, or undefined to accept the file.
  const refuseText = (name: string) => (name.endsWith('.txt') ? '不收文本' : undefined)

  it('should offer only the sources it was given, in the sheet’s order, and all of them by default', () => {
    // The sources are given the other way round; the sheet keeps its own order, camera first.
    expect(new PickedFiles(shell, { sources: ['gallery', 'camera'] }).actions.map((a) => a.name)).toEqual(['拍照', '从相册选择'])
    expect(new PickedFiles(shell).actions.map((a) => a.source)).toEqual(['camera', 'gallery', 'file'])
  })

  it('should say why it refuses a picked file and list only the files it takes', async () => {
    // Each pick takes one answer from the queue: notes.txt is refused, then site.png is listed.
    world.media.gallery.answers.push('file:///cache/notes.txt', 'file:///cache/site.png')
    const picked = new PickedFiles(shell, { refuse: refuseText, showUrl: true })
    await picked.pick('gallery')
    await picked.pick('gallery')
    // push goes through the same rule as a pick, and plan.txt adds the second toast.
    picked.push('blob:http://h/1#/plan.txt')
    expect(shell.toasts).toEqual(['不收文本', '不收文本'])
    expect(picked.files.map((f) => [f.fdocument, f.show_url])).toEqual([['site.png', 'file:///cache/site.png']])
  })
})

describe('PickedFiles of pictures and videos only', () => {
  it('should drop a document picked from the gallery with a word, and list a picture and a video', async () => {
    // mediaOnly also sets the thumbnail address: showUrl is not given, yet both listed files carry
    // their path as show_url. The upper-case JPG counts as a picture.
    world.media.gallery.answers.push('file:///c/方案.pdf', 'file:///c/a.JPG', 'file:///c/b.mp4')
    const picked = new PickedFiles(shell, { mediaOnly: true })
    await picked.pick('gallery')
    expect([picked.files, shell.toasts]).toEqual([[], [ONLY_MEDIA]])
    await picked.pick('gallery')
    await picked.pick('gallery')
    expect(picked.files.map((f) => [f.fdocument, f.show_url])).toEqual([
      ['a.JPG', 'file:///c/a.JPG'],
      ['b.mp4', 'file:///c/b.mp4'],
    ])
  })
})

describe('PickedFiles uploads', () => {
  // Entries go straight into files, past the pick rules. Each blob is stored under the path
  // without its query, as the upload looks the file up that way, while the entry keeps the full
  // address.
  function withFiles(...paths: string[]): PickedFiles {
    const picked = new PickedFiles(shell)
    for (const path of paths) {
      world.media.fileSystem.files.set(path.split('?')[0], new Blob([path]))
      picked.files.push(pickedFile(path))
    }
    return picked
  }

  // The contents of the getFileName requests, one for each file whose upload asked for a storage
  // address. They show the owner and the kind under which a file was sent.
  const asked = () => world.gw.bodies(DOC, 'getFileName').map((b) => b.content as Record<string, unknown>)

  it('should upload every file under the owner, in list order, and report nothing when all were confirmed', async () => {
    const picked = withFiles('file:///c/a.png', 'file:///c/b.pdf', 'file:///c/c.jpg')
    await picked.uploadAll(5001, 'tcomplaint')
    expect(asked().map((c) => [c.filename, c.ownerid, c.ownertable, c.ftype])).toEqual([
      ['a.png', 5001, 'tcomplaint', 'default'],
      ['b.pdf', 5001, 'tcomplaint', 'default'],
      ['c.jpg', 5001, 'tcomplaint', 'default'],
    ])
    // A file counts as stored only after this confirmation, so three files need three of them.
    expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(3)
    expect(shell.toasts).toEqual([])
  })

  it('should store each file as its own kind, and the others as the list’s or the default one', async () => {
    const own = pickedFile('file:///c/door.jpg')
    const plain = pickedFile('file:///c/plan.pdf')
    for (const file of [own, plain]) world.media.fileSystem.files.set(file.url, new Blob([file.url]))
    // The kind is chosen in the order entry, list, default. The door picture stays 门店 under both
    // owners, while the plan is sent as default by the first list and as storefront by the second.
    own.ftype = '门店'
    const byDefault = new PickedFiles(shell)
    byDefault.files.push(own, plain)
    await byDefault.uploadAll(61, 'tworkmx')
    const withKind = new PickedFiles(shell, { ftype: 'storefront' })
    // The same two entries are listed again. Being stored under owner 61 does not keep this list
    // from sending them for owner 62.
    withKind.files.push(own, plain)
    await withKind.uploadAll(62, 'tworkmx')
    expect(asked().map((c) => [c.filename, c.ownerid, c.ftype])).toEqual([
      ['door.jpg', 61, '门店'],
      ['plan.pdf', 61, 'default'],
      ['door.jpg', 62, '门店'],
      ['plan.pdf', 62, 'storefront'],
    ])
  })

  it('should store an entry that names its own kind as that kind, and the others as the list’s kind', async () => {
    const picked = new PickedFiles(shell, { ftype: '门店' })
    for (const name of ['cover.png', 'a.png', 'b.mp4']) world.media.fileSystem.files.set(`file:///c/${name}`, new Blob([name]))
    // The entry with its own kind stands in the middle, so a kind that leaked from one file to the
    // next would show in b.mp4.
    picked.files.push(
      pickedFile('file:///c/a.png'),
      { ...pickedFile('file:///c/cover.png'), ftype: 'cover' },
      pickedFile('file:///c/b.mp4'),
    )
    expect(await picked.uploadAll(9100, 'tagentactivities')).toBe(true)
    expect(asked().map((c) => [c.filename, c.ftype])).toEqual([
      ['a.png', '门店'],
      ['cover.png', 'cover'],
      ['b.mp4', '门店'],
    ])
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tagentactivities' && d.ownerid === 9100)
    // the uploads run side by side, so they are stored in the order they ended
    expect(Object.fromEntries(stored.map((d) => [d.fdocument, d.ftype]))).toEqual({
      'a.png': '门店',
      'cover.png': 'cover',
      'b.mp4': '门店',
    })
  })

  it('should start every upload at once, without waiting for the one before', () => {
    // The promise never settles. If the uploads waited for one another, only the first call would
    // ever be recorded.
    const started = vi.spyOn(multimediaService, 'uploadPicture').mockReturnValue(new Promise(() => undefined))
    const picked = withFiles('file:///c/a.png', 'file:///c/b.png?v=2')
    // Nothing is awaited before the check, so both calls must have been made by the time uploadAll
    // returns. The text id and the address with its query are passed on as they are.
    void picked.uploadAll('77', 'tcustomerservice')
    expect(started.mock.calls).toEqual([
      ['file:///c/a.png', 'default', '77', 'tcustomerservice'],
      ['file:///c/b.png?v=2', 'default', '77', 'tcustomerservice'],
    ])
  })

  // The rows break the upload at its successive steps: the address request, reading the file, the
  // transfer to storage and the confirmation. After a 403 from storage the confirmation is still
  // asked, and its refusal supplies the text; a lost connection is reported as NETWORK_FAILURE
  // instead. A row with undefined expects a toast without a second line.
  it.each<[string, () => void, string, string | undefined]>([
    [
      'refused a storage address',
      () => world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: 'no', data: '不支持的文件类型' } }),
      'file:///c/tool.exe',
      '不支持的文件类型',
    ],
    ['cannot be read on the phone', () => undefined, 'file:///c/gone.jpg', undefined],
    [
      'never reached storage, so its confirmation was refused',
      () => world.gw.answerNext({ path: '/gateway/obs/' }, { status: 403, text: 'AccessDenied' }),
      'file:///c/denied.jpg',
      '文件未上传到存储',
    ],
    [
      'found no connection on the way to storage',
      () => world.gw.answerNext({ path: '/gateway/obs/' }, { refuse: true }),
      'file:///c/offline.jpg',
      NETWORK_FAILURE,
    ],
    [
      'got no confirmation answer',
      () => world.gw.answerNext({ method: 'uploadSuccsess' }, { status: 502 }),
      'file:///c/late.jpg',
      undefined,
    ],
  ])('should report a file that %s by its name, and store the others', async (_case, script, path, subTitle) => {
    // This notifier keeps the whole toast, because the subtitle with the reason is compared too.
    const notifier = {
      toasts: [] as Array<{ title: string; subTitle?: string }>,
      showToast(t: { title: string; subTitle?: string }) {
        notifier.toasts.push(t)
      },
    }
    const picked = new PickedFiles(notifier)
    // gone.jpg gets no blob, and that alone makes its upload fail; its script does nothing.
    if (!path.includes('gone')) world.media.fileSystem.files.set(path, new Blob(['x']))
    world.media.fileSystem.files.set('file:///c/ok.png', new Blob(['y']))
    // The failing file comes first, as a scripted answer goes to the first matching request. With
    // ok.png ahead of it, the wrong upload would fail.
    picked.files.push(pickedFile(path), pickedFile('file:///c/ok.png'))
    script()
    await picked.uploadAll(9, 'tcomplaint')
    expect(notifier.toasts).toEqual([{ title: `“${path.slice(path.lastIndexOf('/') + 1)}”上传失败`, subTitle }])
    const stored = world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tcomplaint' && d.ownerid === 9).map((d) => d.fdocument)
    // A lost confirmation leaves no stored record either, even though the file itself had reached
    // storage.
    expect(stored).toEqual(['ok.png'])
  })
})

describe('PickedFiles upload again', () => {
  function withFiles(...names: string[]): PickedFiles {
    const picked = new PickedFiles(shell)
    for (const name of names) {
      world.media.fileSystem.files.set(`file:///c/${name}`, new Blob([name]))
      picked.files.push(pickedFile(`file:///c/${name}`))
    }
    return picked
  }

  const askedNames = () => world.gw.bodies(DOC, 'getFileName').map((b) => (b.content as Record<string, unknown>).filename)
  const storedNames = (ownerid: number) =>
    world.gw.db.docManage.docs.filter((d) => d.ownertable === 'tarchives_ad' && d.ownerid === ownerid).map((d) => d.fdocument)

  it('should tell whether every file is stored, and send only the ones that are not when asked again', async () => {
    const picked = withFiles('a.png', 'b.png', 'c.png')
    // The refusal is used up by the first request, that of a.png; the other two uploads get
    // ordinary answers.
    world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: '存储繁忙' } })
    expect(await picked.uploadAll(3200, 'tarchives_ad')).toBe(false)
    expect(shell.toasts).toEqual(['“a.png”上传失败'])
    expect(picked.files.map((f) => picked.isStored(f))).toEqual([false, true, true])
    // the confirmed entries carry the ids of their stored records
    const ids = world.gw.db.docManage.docs.filter((d) => d.ownerid === 3200).map((d) => [d.fdocument, d.tattachmentid])
    // slice(1) leaves out a.png, which has no stored record yet. The rest is compared in order, so
    // b.png must have been stored before c.png.
    expect(picked.files.slice(1).map((f) => [f.fdocument, f.tattachmentid])).toEqual(ids)

    expect(await picked.uploadAll(3200, 'tarchives_ad')).toBe(true)
    // The fourth request is the second try of a.png; the two confirmed files are not sent again.
    expect(askedNames()).toEqual(['a.png', 'b.png', 'c.png', 'a.png'])
    // With nothing left to send the answer is still true, and the request count stays at four.
    expect(await picked.uploadAll(3200, 'tarchives_ad')).toBe(true)
    expect(askedNames()).toHaveLength(4)
    // Sorted because a.png was stored last, on the second try.
    expect(storedNames(3200).sort()).toEqual(['a.png', 'b.png', 'c.png'])
  })

  it('should tell apart two files of one name by the records their confirmations list', async () => {
    // Both entries have the same path and the same name. Matching a confirmation by name alone
    // could give both of them one record, so an id already taken by another entry has to be passed
    // over.
    const picked = withFiles('same.png', 'same.png')
    expect(await picked.uploadAll(3201, 'tarchives_ad')).toBe(true)
    const ids = picked.files.map((f) => Number(f.tattachmentid))
    expect(new Set(ids).size).toBe(2)
    // sort() without a comparer orders numbers as text. Both sides are sorted the same way, so the
    // comparison holds whatever the length of the ids.
    expect(ids.sort()).toEqual(
      world.gw.db.docManage.docs
        .filter((d) => d.ownerid === 3201)
        .map((d) => d.tattachmentid)
        .sort(),
    )
  })

  it('should keep the list as it is while its files are being uploaded', async () => {
    // An upload that never ends keeps the list in its uploading state for the rest of the case.
    vi.spyOn(multimediaService, 'uploadPicture').mockReturnValue(new Promise(() => undefined))
    world.media.camera.answers.push('file:///c/late.jpg')
    const picked = withFiles('a.png')
    void picked.uploadAll(1, 'tcomplaint')
    picked.remove(0)
    picked.openSheet()
    await picked.pick('camera')
    // The removal, the sheet and the pick are all ignored. The camera was not even asked, so no
    // photo is taken only to be thrown away.
    expect([picked.files.map((f) => f.fdocument), picked.sheetShown, world.media.camera.calls]).toEqual([['a.png'], false, []])
  })
})

describe('pickActions', () => {
  it.each<[string, PickSource[] | undefined, string[]]>([
    ['every source', undefined, ['拍照', '从相册选择', '选择文件']],
    ['the photo sources', ['camera', 'gallery'], ['拍照', '从相册选择']],
    ['sources given out of order, in the sheet’s order', ['file', 'camera'], ['拍照', '选择文件']],
  ])('should offer %s', (_case, sources, names) => {
    expect(pickActions(sources).map((a) => a.name)).toEqual(names)
  })
})

describe('PickedFilesEditor', () => {
  // The editor finds the shell through APP_KEY, and it is attached to the body because the cases
  // look up the sheet there.
  function mountEditor(picked: PickedFiles) {
    return mount(PickedFilesEditor, { props: { picked }, attachTo: document.body, global: { provide: { [APP_KEY]: shell } } })
  }

  it('should show a picture of its own for a picture in any letter case and the kind icon for other files', () => {
    // The reactive wrapper is what makes later changes to the list and the sheet flag redraw the
    // mounted editor.
    const picked = reactive(new PickedFiles(shell)) as PickedFiles
    picked.files.push(pickedFile('file:///c/IMG_1.JPG?x=1'), pickedFile('blob:http://h/1#/plan.pdf'), pickedFile('file:///c/README'))
    const rows = mountEditor(picked).findAll('.attachment-row')
    // The picture keeps its query in the address. README has an empty postfix, for which iconOf
    // answers the oth icon.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual(['file:///c/IMG_1.JPG?x=1', 'img/pdf.png', 'img/oth.png'])
    expect(rows.map((r) => r.find('.attachment-name').text())).toEqual(['IMG_1.JPG', 'plan.pdf', 'README'])
    // None of these files is on the server yet, so no row offers a download.
    expect(rows.map((r) => r.find('.attachment-download').exists())).toEqual([false, false, false])
  })

  it('should drop the card whose 删除 was tapped', async () => {
    const picked = reactive(new PickedFiles(shell)) as PickedFiles
    picked.files.push(pickedFile('file:///c/a.png'), pickedFile('file:///c/b.png'), pickedFile('file:///c/c.png'))
    const wrapper = mountEditor(picked)
    await wrapper.findAll('.attachment-remove')[1].trigger('click')
    expect(picked.files.map((f) => f.fdocument)).toEqual(['a.png', 'c.png'])
    expect(wrapper.findAll('.attachment-row')).toHaveLength(2)
  })

  it('should not open a preview of a file that is still on the phone', async () => {
    // The spy stands in for the shell's preview, which AttachmentList calls for a tapped document
    // that is stored; here the same tap must not reach it.
    const preview = vi.spyOn(shell, 'previewFile').mockImplementation(() => undefined)
    const picked = reactive(new PickedFiles(shell)) as PickedFiles
    picked.files.push(pickedFile('file:///c/plan.pdf'))
    await mountEditor(picked).find('.attachment-icon').trigger('click')
    expect(preview).not.toHaveBeenCalled()
  })

  it('should offer only the sources the form names', async () => {
    const picked = reactive(new PickedFiles(shell)) as PickedFiles
    mount(PickedFilesEditor, {
      props: { picked, sources: ['camera', 'gallery'] },
      attachTo: document.body,
      global: { provide: { [APP_KEY]: shell } },
    })
    // The files themselves were made with the default sources, so the shorter sheet comes from the
    // editor's own sources property. The sheet is opened through the model, without the button.
    picked.openSheet()
    await vi.waitFor(() =>
      expect([...document.body.querySelectorAll('.van-action-sheet__item')].map((i) => i.textContent)).toEqual(['拍照', '从相册选择']),
    )
  })

  it('should show thumbnails: a picture itself, another file its kind’s icon, each with a bin, and the upload tile', async () => {
    const picked = reactive(new PickedFiles(shell, { mediaOnly: true })) as PickedFiles
    // Neither file is refused, so both results are defined. walk.MP4 is a video and not a picture:
    // its postfix is lower-cased to mp4 and it shows img/mp4.png.
    picked.files.push(pickedMedia('file:///c/IMG_1.JPG', shell)!, pickedMedia('file:///c/walk.MP4', shell)!)
    const wrapper = mount(PickedFilesEditor, {
      props: { picked, thumbnails: true },
      attachTo: document.body,
      global: { provide: { [APP_KEY]: shell } },
    })
    const images = wrapper.findAll('.picked-thumb img')
    // The first class tells the two kinds of thumbnail apart.
    expect(images.map((i) => [i.classes()[0], i.attributes('src')])).toEqual([
      ['picked-thumb-picture', 'file:///c/IMG_1.JPG'],
      ['picked-thumb-icon', 'img/mp4.png'],
    ])
    await wrapper.findAll('.picked-thumb-bin')[0].trigger('click')
    expect(picked.files.map((f) => f.fdocument)).toEqual(['walk.MP4'])
    await wrapper.find('.picked-thumb-add').trigger('click')
    expect(picked.sheetShown).toBe(true)
  })

  it('should open the sheet with 上传附件 and pick from the chosen source', async () => {
    world.media.camera.answers.push('file:///cache/p.jpg')
    const picked = reactive(new PickedFiles(shell)) as PickedFiles
    const wrapper = mountEditor(picked)
    await wrapper.find('.picked-files-add button').trigger('click')
    expect(picked.sheetShown).toBe(true)
    // The sheet's flag is already set by the tap, but its entries are in the body only after the
    // next render.
    await nextTick()
    const items = document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['拍照', '从相册选择', '选择文件'])
    expect(document.body.querySelector('.van-action-sheet__cancel')?.textContent).toBe('取消')
    items[0].click()
    // The click starts a pick that nobody hands back to await, so the list is polled until the
    // photo is in it.
    await vi.waitFor(() => expect(picked.files.map((f) => f.fdocument)).toEqual(['p.jpg']))
    expect(world.media.camera.calls).toHaveLength(1)
  })

  it('should offer in its sheet only the sources the files take', async () => {
    // Here the limit lies in the files' own options and the editor is given no sources, so the
    // sheet has to follow the model's actions.
    const picked = reactive(new PickedFiles(shell, { sources: ['camera'] })) as PickedFiles
    const wrapper = mountEditor(picked)
    await wrapper.find('.picked-files-add button').trigger('click')
    await nextTick()
    expect([...document.body.querySelectorAll('.van-action-sheet__item')].map((i) => i.textContent)).toEqual(['拍照'])
  })
})
