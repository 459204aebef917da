/*
 * Checks the multimedia service end to end against a simulated gateway, object storage and phone.
 * Before each test a fresh world is built and a user signed in; a test then queues picker answers,
 * places files in the fake file system or scripts server answers, calls the service, and reads
 * back what the world recorded. Scripted answers must be set before the call they are meant for.
 * An upload goes through three recorded steps, getFileName, a PUT to storage and uploadSuccsess,
 * so many checks ask which of these were reached. Time-outs are tested by moving fake timers
 * instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NetworkFailure, REQUEST_TIMEOUT_MS } from '@/common/net/api'
import { multimediaService, toNativePath, SLICE_BYTES, UPLOAD_TIMEOUT_MS } from './service'
import type { FileWriterLike } from '@/platform/fileSystem'
import { setupWorld, signIn, type TestWorld } from '../../../gateway/testing'
import { storageOf } from '../../../gateway/methods/obs'

/**
 * The recorded bodies of the document calls are looked up under this name, together with the
 * method's own name.
 */
const DOC = 'system.system.docManage'
const MiB = 1024 * 1024

/**
 * Gives a repeatable pattern instead of zeros, so that wrong or shifted content shows in a
 * comparison. Values wrap at 256: with the seed 7 they run 0, 7, 14, and index 37 gives 259 & 0xff
 * = 3.
 */
function bytes(size: number, seed = 7): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(size)
  for (let i = 0; i < size; i++) out[i] = (i * seed) & 0xff
  return out
}

/**
 * A file that was not written arrives here as undefined and reads as zero bytes, so the comparison
 * that follows fails with a clear difference instead of a type error.
 */
async function blobBytes(blob: Blob | undefined): Promise<Uint8Array> {
  return new Uint8Array(await (blob ?? new Blob([])).arrayBuffer())
}

/**
 * Counts from 0 in the order the calls were recorded; it throws when the method was called fewer
 * times than that, which fails the test at once.
 */
function contentOf(world: TestWorld, method: string, at = 0): Record<string, unknown> {
  return world.gw.bodies(DOC, method)[at].content as Record<string, unknown>
}

/**
 * Signed uploads and file addresses use these two path prefixes. Filtering by them keeps the
 * gateway's method calls out, so an empty result means that nothing was sent to storage.
 */
function obsRequests(world: TestWorld) {
  return world.gw.requests.filter((r) => r.path.startsWith('/gateway/obs/') || r.path.startsWith('/files/'))
}

describe('multimediaService', () => {
  let world: TestWorld
  beforeEach(() => {
    world = setupWorld()
    signIn(world.gw)
  })
  // Runs after a failed test too, so fake timers or an unused scripted answer do not leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers()
    world.gw.clearScripts()
  })

  describe('toNativePath', () => {
    it.each([
      [
        'a document address of the primary volume',
        'content://com.android.externalstorage.documents/document/primary%3ADCIM%2Fa.jpg',
        false,
        'file:///storage/primary/DCIM/a.jpg',
      ],
      [
        'a document address of a card with escaped text',
        'content://com.android.externalstorage.documents/document/1A2B-3C4D%3APictures%2F%E4%B8%AD%20x.png',
        false,
        'file:///storage/1A2B-3C4D/Pictures/中 x.png',
      ],
      [
        'only the first volume separator turned into a folder',
        'content://com.android.externalstorage.documents/document/primary%3Aa%3Ab.txt',
        false,
        'file:///storage/primary/a:b.txt',
      ],
      ['a gallery pick under /storage/emulated/', '/storage/emulated/0/DCIM/b.jpg', true, 'file:///storage/emulated/0/DCIM/b.jpg'],
      ['a chooser pick under /storage/emulated/', '/storage/emulated/0/DCIM/b.jpg', false, '/storage/emulated/0/DCIM/b.jpg'],
      ['a media address', 'content://media/external/images/media/12', true, 'content://media/external/images/media/12'],
      [
        'a report in the downloads of the primary volume',
        'content://com.android.externalstorage.documents/document/primary%3ADownload%2Freport.pdf',
        false,
        'file:///storage/primary/Download/report.pdf',
      ],
      ['an address without the document marker', 'file:///data/user/0/report%3Apdf', false, 'file:///data/user/0/report%3Apdf'],
      [
        'a name with a dot inside',
        'content://com.android.externalstorage.documents/document/primary%3A.hidden%2Fa..b.txt',
        false,
        'file:///storage/primary/.hidden/a..b.txt',
      ],
    ])('should give the path of %s', (_name, address, fromGallery, path) => {
      expect(toNativePath(address, fromGallery)).toBe(path)
    })

    // Folder steps are refused, not resolved, and the row with "%2E%2E" shows that they are looked
    // for in the unescaped text. The table above holds the counterpart: ".hidden" and "a..b.txt"
    // contain dots but are ordinary names and pass.
    it.each([
      ['a parent folder step', 'content://com.android.externalstorage.documents/document/primary%3A..%2F..%2Fdata'],
      [
        'an escaped parent step inside the path',
        'content://com.android.externalstorage.documents/document/primary%3ADownload%2F%2E%2E%2F%2E%2E%2Fdata%2Fx',
      ],
      ['a current folder step', 'content://com.android.externalstorage.documents/document/primary%3A.%2FDownload%2Fa.pdf'],
      ['a bad escape', 'content://com.android.externalstorage.documents/document/primary%3A%E4%B8'],
    ])('should give no path for %s', (_name, address) => {
      // The call sits in a function because toNativePath throws synchronously; called directly, it
      // would end the test before expect could catch the error.
      expect(() => toNativePath(address)).toThrow()
    })
  })

  describe('phone-side pickers', () => {
    it('should resolve a gallery pick through both address steps and the native-path resolver', async () => {
      world.media.gallery.answers.push('/storage/emulated/0/DCIM/c.mp4')
      world.media.nativePath.paths.set('file:///storage/emulated/0/DCIM/c.mp4', 'file:///data/c.mp4')
      await expect(multimediaService.getImageFromGallery()).resolves.toBe('file:///data/c.mp4')
      expect(world.media.gallery.calls).toEqual([{ mediaType: 'all', quality: 100, allowEdit: false }])
      expect(world.media.nativePath.calls).toEqual(['file:///storage/emulated/0/DCIM/c.mp4'])
    })

    it('should reject with the picker error when the gallery pick is cancelled', async () => {
      const cancelled = new Error('cancelled')
      world.media.gallery.answers.push(cancelled)
      // The very same error object must come through, not a wrapped copy, and the resolver must
      // not be asked about a path that does not exist.
      await expect(multimediaService.getImageFromGallery()).rejects.toBe(cancelled)
      expect(world.media.nativePath.calls).toEqual([])
    })

    it('should take a JPEG photo at quality 100 without editing or saving it to the album', async () => {
      world.media.camera.answers.push('blob:x#/photo.jpg')
      await expect(multimediaService.openCamera()).resolves.toBe('blob:x#/photo.jpg')
      // Checked before the second call, which would add another entry to the list.
      expect(world.media.camera.calls).toEqual([
        { quality: 100, encoding: 'jpeg', correctOrientation: true, allowEdit: false, saveToPhotoAlbum: false },
      ])
      // One answer was queued and the first call used it up; with none left the fake camera
      // behaves like a cancelled one.
      await expect(multimediaService.openCamera()).rejects.toThrow('cancelled')
    })
  })

  describe('document service calls', () => {
    // Each row gives the arguments, the content that must be sent and the number of files
    // answered. An empty category leaves the ftype key out altogether, and the owner id keeps the
    // type it was given: the text "5001" stays a text, the number 1 a number.
    it.each([
      [
        'no category',
        ['5001', 'tcustomer_reception', ''],
        { userid: '1001', getdatafromdbanyway: true, ownertable: 'tcustomer_reception', ownerid: '5001' },
        2,
      ],
      [
        'a category',
        [1, 'tnotice', 'cover'],
        { userid: '1001', getdatafromdbanyway: true, ownertable: 'tnotice', ownerid: 1, ftype: 'cover' },
        1,
      ],
      ['the default owner table', [1], { userid: '1001', getdatafromdbanyway: true, ownertable: 'tstore', ownerid: 1 }, 0],
    ] as const)('should send queryDoc with %s', async (_name, args, content, count) => {
      // The rows have one to three arguments, and TypeScript does not accept spreading such a
      // union into the parameters; the cast affects types only, and the row is passed on whole.
      const answer = await multimediaService.getImageList(...(args as unknown as [string]))
      const sent = contentOf(world, 'queryDoc')
      // toEqual ignores the order of keys and keys holding undefined. Comparing the key lists
      // covers both, so a stray "ftype: undefined" would fail here.
      expect(Object.keys(sent)).toEqual(Object.keys(content))
      expect(sent).toEqual(content)
      expect(answer.data.data).toHaveLength(count)
    })

    // The owner is taken from the record itself, so the caller passes nothing else. The second
    // query shows the effect on the gateway: of the files 3 and 4, only 4 is left.
    it('should delete by the record owner and id', async () => {
      const record = { tattachmentid: 3, url: '/x', ownertable: 'tcustomer_reception', ownerid: 5001, fdocument: '合同.pdf' }
      const answer = await multimediaService.removeImage(record)
      expect(world.gw.bodies(DOC, 'deleteDoc')[0].content).toEqual({
        userid: '1001',
        ownertable: 'tcustomer_reception',
        ownerid: 5001,
        tattachmentid: 3,
      })
      expect(answer.data.code).toBe(1)
      expect((await multimediaService.getImageList(5001, 'tcustomer_reception')).data.data?.map((d) => d.tattachmentid)).toEqual([4])
    })
  })

  describe('uploadPicture', () => {
    // The name is cut before the query, and the type is the text after the last point:
    // "backup.tar.gz" gives "gz". A name without a point is its own type here, "README", whereas
    // postfixOf in picked.ts gives an empty text for it.
    it.each([
      ['a query after the name', 'file:///cache/a.jpg?x=1', 'a.jpg', 'jpg'],
      ['a name without a point', 'file:///cache/README', 'README', 'README'],
      ['two points', 'file:///cache/backup.tar.gz', 'backup.tar.gz', 'gz'],
    ])('should upload a file with %s under its name and extension', async (_name, address, filename, filetype) => {
      const file = bytes(3000)
      world.media.fileSystem.files.set(address, new Blob([file]))
      const answer = await multimediaService.uploadPicture(address, 'default', 5001, 'tcustomer_reception')

      const asked = contentOf(world, 'getFileName')
      expect(Object.keys(asked)).toEqual(['userid', 'filename', 'filetype', 'ownertable', 'ownerid', 'ftype'])
      expect(asked).toEqual({ userid: '1001', filename, filetype, ownertable: 'tcustomer_reception', ownerid: 5001, ftype: 'default' })
      const [put] = obsRequests(world)
      expect(put.method).toBe('PUT')
      // An exact comparison: a further header on the PUT, such as one meant for the gateway, would
      // fail it.
      expect(put.headers).toEqual({ 'content-type': 'application/octet-stream' })
      expect(put.bytes).toEqual(file)
      // The gateway makes up the storage name, so the test cannot know it beforehand and reads it
      // from the confirmation. The look-up in storage below then ties it to the upload: the bytes
      // must lie under exactly this name.
      const obsfilename = (
        world.gw.requests.find((r) => (r.body as { method?: string })?.method === 'uploadSuccsess')?.body as {
          content: { obsfilename: string }
        }
      ).content.obsfilename
      expect(contentOf(world, 'uploadSuccsess')).toEqual({ userid: '1001', obsfilename, fisreturnallfile: 1 })
      expect(storageOf(world.gw).objects.get(obsfilename)?.bytes).toEqual(file)
      const list = answer.data.data ?? []
      // The confirmation answers with the owner's whole list, the new file last, after 3 and 4.
      // Its id is given by the gateway, so it is taken from the answer and only its place is
      // checked. confirmedRecord in picked.ts relies on this order when it takes the last match as
      // the newest.
      expect(list.map((d) => d.tattachmentid)).toEqual([3, 4, list[2].tattachmentid])
      expect(list[2]).toMatchObject({
        fdocument: filename,
        postfix: filetype,
        ftype: 'default',
        ownertable: 'tcustomer_reception',
        ownerid: 5001,
        createby: '王经理',
      })
    })

    // The default owner id is the text "1", not the number, and the strict comparison holds it to
    // that.
    it('should upload to owner table "tstore" and owner id "1" when only an address and a category are given', async () => {
      world.media.fileSystem.files.set('file:///cache/door.png', new Blob([bytes(10)]))
      await multimediaService.uploadPicture('file:///cache/door.png', 'doorhead')
      expect(contentOf(world, 'getFileName')).toEqual({
        userid: '1001',
        filename: 'door.png',
        filetype: 'png',
        ownertable: 'tstore',
        ownerid: '1',
        ftype: 'doorhead',
      })
    })

    // With the flag set, the first argument only supplies the name and type. No file is placed at
    // that address, so an attempt to read it would reject, as it does in the test of the
    // unreadable file.
    it('should send the given blob and read no file when the blob flag is set', async () => {
      const poster = bytes(512, 3)
      const answer = await multimediaService.uploadPicture(
        '1798761600.png',
        'workerscorerule',
        1001,
        'tenterprise',
        true,
        new Blob([poster]),
      )
      expect(contentOf(world, 'getFileName')).toMatchObject({ filename: '1798761600.png', filetype: 'png' })
      expect(obsRequests(world)[0].bytes).toEqual(poster)
      expect(answer.data.code).toBe(1)
    })

    it('should reject with the answer data and send nothing to storage when getFileName answers another code', async () => {
      // The rejection carries the answer's data, not its msg, and is a plain text instead of an
      // Error. uploadFailureText in picked.ts has a branch for texts, which lets this reason reach
      // the toast.
      world.gw.answerNext({ method: 'getFileName' }, { body: { code: 0, msg: 'no', data: '不支持的文件类型' } })
      world.media.fileSystem.files.set('file:///cache/x.exe', new Blob([bytes(4)]))
      await expect(multimediaService.uploadPicture('file:///cache/x.exe', 'default')).rejects.toBe('不支持的文件类型')
      expect(obsRequests(world)).toHaveLength(0)
      expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(0)
    })

    it('should reject without a transfer when the local file cannot be read', async () => {
      await expect(multimediaService.uploadPicture('file:///cache/gone.jpg', 'default')).rejects.toThrow('NOT_FOUND_ERR')
      expect(obsRequests(world)).toHaveLength(0)
    })

    // A refusing status from storage does not reject the upload: the confirmation is still sent,
    // and the gateway, which finds no object, answers code 0. A resolved promise is therefore no
    // proof of success; callers must look at the code, as PickedFiles.upload does with isSuccess.
    it('should still confirm when object storage answers 403', async () => {
      world.gw.answerNext({ path: '/gateway/obs/' }, { status: 403, text: 'AccessDenied' })
      world.media.fileSystem.files.set('file:///cache/a.jpg', new Blob([bytes(10)]))
      const answer = await multimediaService.uploadPicture('file:///cache/a.jpg', 'default', 5001, 'tcustomer_reception')
      expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(1)
      expect(answer.data).toMatchObject({ code: 0, msg: '文件未上传到存储' })
    })

    it('should reject and not confirm when the transfer fails on the network', async () => {
      world.gw.answerNext({ path: '/gateway/obs/' }, { refuse: true })
      world.media.fileSystem.files.set('file:///cache/a.jpg', new Blob([bytes(10)]))
      // The fetch TypeError comes through unchanged, and uploadFailureText in picked.ts depends on
      // that type to report a lost connection.
      await expect(multimediaService.uploadPicture('file:///cache/a.jpg', 'default')).rejects.toBeInstanceOf(TypeError)
      expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(0)
    })

    it('should reject and not confirm when the transfer runs past one hour', async () => {
      vi.useFakeTimers()
      // The promise never settles, so nothing but the service's own time limit can end the
      // transfer.
      world.gw.route('/files/hang/', () => new Promise(() => undefined))
      world.media.fileSystem.files.set('file:///cache/a.jpg', new Blob([bytes(10)]))
      const upload = multimediaService.uploadOBS('file:///cache/a.jpg', '/files/hang/a.jpg', 'x/1/9/a.jpg')
      const outcome = vi.fn()
      // One handler takes both outcomes and is attached before the clock moves; otherwise the
      // rejection would arrive with nobody listening and be reported as unhandled.
      upload.then(outcome, outcome)
      // Both sides of the limit are checked: nothing has happened after 3,599,999 ms, and one
      // millisecond more makes it 3,600,000 and rejects.
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1)
      expect(outcome).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      await expect(upload).rejects.toThrow('no answer within 3600000 ms')
      expect(world.gw.bodies(DOC, 'uploadSuccsess')).toHaveLength(0)
    })

    // Each row alters the signed address but leaves obsfilename alone, so the last check asks
    // whether the object the address was signed for came into being.
    it.each([
      ['a tampered signature', (url: string) => url.replace(/signature=[^&]+/, 'signature=forged')],
      ['another object', (url: string) => url.replace('/a.jpg?', '/b.jpg?')],
    ])('should be refused by object storage for %s', async (_name, tamper) => {
      const signed = await multimediaService.getOBSURL('a.jpg', 'default', 5001, 'tcustomer_reception')
      const { obsuploadurl, obsfilename } = signed.data.data as { obsuploadurl: string; obsfilename: string }
      await multimediaService.uploadOBS('', tamper(obsuploadurl), obsfilename, true, new Blob([bytes(5)]))
      // Shows that the PUT really went out, so the missing object is due to storage refusing it
      // and not to the client holding it back.
      expect(world.gw.requests.find((r) => r.method === 'PUT')).toBeDefined()
      expect(storageOf(world.gw).objects.has(obsfilename)).toBe(false)
    })

    it('should be refused by object storage once the signed address has expired', async () => {
      // Only the date is faked. Real timers keep running, so the requests can still finish without
      // the test moving the clock.
      vi.useFakeTimers({ toFake: ['Date'] })
      const signed = await multimediaService.getOBSURL('a.jpg', 'default', 5001, 'tcustomer_reception')
      const { obsuploadurl, obsfilename } = signed.data.data as { obsuploadurl: string; obsfilename: string }
      // Moves the date 960,000 ms on between signing and sending, past the life of the signed
      // address.
      vi.setSystemTime(Date.now() + 16 * 60 * 1000)
      const answer = await multimediaService.uploadOBS('', obsuploadurl, obsfilename, true, new Blob([bytes(5)]))
      expect(answer.data.code).toBe(0)
      expect(storageOf(world.gw).objects.has(obsfilename)).toBe(false)
    })
  })

  describe('downloadFile', () => {
    // Answers the same body for paths under /files/ and hands it back, so a test can compare it
    // with what was saved.
    function serve(size: number) {
      const body = bytes(size)
      world.gw.route('/files/', () => ({ status: 200, body }))
      return body
    }

    // The extension chooses the folder, whatever its case: the picture types and mp4 go to the
    // cache, while m4v, pdf and a name without an extension go to Download. The query is not part
    // of the name, and "%20" becomes a space.
    it.each([
      ['/files/o/photo.JPEG', 'file:///cache/photo.JPEG'],
      ['/files/o/snap.jpeg', 'file:///cache/snap.jpeg'],
      ['/files/o/clip.mp4', 'file:///cache/clip.mp4'],
      ['/files/o/a%20b.png?sig=1', 'file:///cache/a b.png'],
      ['/files/o/movie.m4v', 'file:///Download/movie.m4v'],
      ['/files/o/manual.pdf', 'file:///Download/manual.pdf'],
      ['/files/o/notes', 'file:///Download/notes'],
    ])('should write %s into %s', async (address, nativeURL) => {
      const body = serve(2048)
      const progress = { round_progress: 0 }
      const entry = await multimediaService.downloadFile(address, progress)
      expect(entry.nativeURL).toBe(nativeURL)
      expect(await blobBytes(world.media.fileSystem.files.get(nativeURL))).toEqual(body)
      expect(progress.round_progress).toBe(100)
      const [get] = obsRequests(world)
      expect(get.method).toBe('GET')
      // The download must add no header of its own to the GET.
      expect(get.headers).toEqual({})
    })

    // Address and file name are decoded differently. "a%2520b.pdf" is requested as "a%20b.pdf" but
    // saved as "a b.pdf". Escaped reserved characters stay escaped in the request, where a bare
    // "?" would start a query and a bare "/" a new folder; in the saved name both become "_", so
    // the name stays a single path step. A lone "%" is no valid escape and is kept instead of
    // failing the download.
    it.each([
      ['an escape of an escape', '/files/o/a%2520b.pdf', '/files/o/a%20b.pdf', 'file:///Download/a b.pdf'],
      ['escaped Chinese text', '/files/o/%E5%90%88%E5%90%8C.pdf', '/files/o/%E5%90%88%E5%90%8C.pdf', 'file:///Download/合同.pdf'],
      [
        'a query and a fragment',
        '/files/o/%E5%90%88%E5%90%8C.pdf?sig=1#page=2',
        '/files/o/%E5%90%88%E5%90%8C.pdf',
        'file:///Download/合同.pdf',
      ],
      ['escaped reserved characters', '/files/o/a%3Fb%2Fc.pdf', '/files/o/a%3Fb%2Fc.pdf', 'file:///Download/a_b_c.pdf'],
      ['a lone "%"', '/files/o/100%.txt', '/files/o/100%.txt', 'file:///Download/100%.txt'],
    ])(
      'should request the address decoded once and save the file under its decoded name when it carries %s',
      async (_name, address, path, nativeURL) => {
        serve(16)
        const entry = await multimediaService.downloadFile(address)
        expect(obsRequests(world).map((r) => r.path)).toEqual([path])
        expect(entry.nativeURL).toBe(nativeURL)
        expect(world.media.fileSystem.files.has(nativeURL)).toBe(true)
      },
    )

    // These addresses yield no usable name, so the time is used, with an extension from the
    // content type. For the data address its own image/jpeg wins over the answer's text/plain. The
    // extension found this way also picks the folder, and an unknown type gives no extension and
    // lands in Download.
    it.each([
      ['a folder', '/files/o/', 'application/pdf', 'file:///Download/20200301-091530.pdf'],
      ['".."', '/files/o/%2E%2E', 'image/png', 'file:///cache/20200301-091530.png'],
      ['a data address', 'data:image/jpeg;base64,AQID', 'text/plain', 'file:///cache/20200301-091530.jpg'],
      ['a folder of an unknown type', '/files/o/', 'application/x-unknown', 'file:///Download/20200301-091530'],
    ])('should name the file after the time and its type when the address is %s', async (_name, address, type, nativeURL) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      // Months count from 0, so 2 is March and the name reads 20200301.
      vi.setSystemTime(new Date(2020, 2, 1, 9, 15, 30))
      vi.stubGlobal('fetch', async () => new Response(bytes(3), { headers: { 'content-type': type } }))
      const entry = await multimediaService.downloadFile(address)
      expect(entry.nativeURL).toBe(nativeURL)
    })

    // The body of a failed answer must not be saved as if it were the file; an empty body counts
    // as a failure too.
    it.each([
      ['an error page', { status: 404, text: '<html>NoSuchKey</html>' }],
      ['a server error', { status: 500, text: 'oops' }],
      ['a redirect', { status: 302, text: '' }],
      ['an empty body', { body: '' }],
    ])('should reject and save nothing when the answer is %s', async (_name, answer) => {
      world.gw.answerNext({ path: '/files/' }, answer)
      await expect(multimediaService.downloadFile('/files/o/a.pdf')).rejects.toBeDefined()
      expect([...world.media.fileSystem.files.keys()]).toEqual([])
    })

    it('should reject once the server has stayed silent for the request time-out', async () => {
      vi.useFakeTimers()
      world.gw.answerNext({ path: '/files/' }, { status: 200, text: 'late', delayMs: 10 * REQUEST_TIMEOUT_MS })
      // Turning both outcomes into values handles the rejection as soon as it occurs, and a
      // wrongly finished download would show as "written".
      const done = multimediaService.downloadFile('/files/o/a.pdf').then(
        () => 'written',
        (error: unknown) => error,
      )
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1)
      // One millisecond before the limit something must still be waiting, which shows that the
      // download has not given up early.
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(await done).toEqual(new NetworkFailure('timeout'))
      expect([...world.media.fileSystem.files.keys()]).toEqual([])
    })

    // The limit is on silence, not on the whole download: each chunk that arrives starts the wait
    // anew. Three chunks come 1000 ms before the limit each time, then nothing more, and only that
    // last full wait ends it.
    it('should reject when the body stops arriving for the request time-out, but not while it keeps coming', async () => {
      vi.useFakeTimers()
      let push: (chunk: Uint8Array) => void = () => undefined
      vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
        const stream = new ReadableStream<Uint8Array>({
          start(controller) {
            push = (chunk) => controller.enqueue(chunk)
            // A stubbed fetch does not react to its signal by itself. The stream has to fail with
            // the abort's reason here, as a real body would, or the pending read would never end.
            init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason))
          },
        })
        return new Response(stream, { headers: { 'content-length': '100' } })
      })
      const progress = { round_progress: 0 }
      const done = multimediaService.downloadFile('/files/o/a.pdf', progress).then(
        () => 'written',
        (error: unknown) => error,
      )
      for (let i = 0; i < 3; i++) {
        await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000)
        push(bytes(10))
      }
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      expect(await done).toEqual(new NetworkFailure('timeout'))
      // Three chunks of 10 bytes out of the announced 100 give 30, and the failure leaves the
      // progress where it stood.
      expect(progress.round_progress).toBe(30)
    })

    it('should write a 10 MiB download in slices of 4, 4 and 2 MiB, in this order', async () => {
      const body = serve(10 * MiB)
      await multimediaService.downloadFile('/files/o/big.zip')
      // The sizes are listed as the writer received them, so the smaller rest must come last: 10 =
      // 4 + 4 + 2.
      expect(world.media.fileSystem.writes.map((w) => w.size)).toEqual([4 * MiB, 4 * MiB, 2 * MiB])
      // compared as one buffer: an element-wise deep equality of 10 MiB takes a minute
      expect(Buffer.from(await blobBytes(world.media.fileSystem.files.get('file:///Download/big.zip'))).equals(Buffer.from(body))).toBe(
        true,
      )
    })

    // The reason is the plain value false, not an Error, so a caller cannot read a message from
    // it.
    it('should reject with false for an empty address', async () => {
      await expect(multimediaService.downloadFile('')).rejects.toBe(false)
      expect(world.gw.requests).toHaveLength(0)
    })

    it.each([
      ['the request', () => world.gw.answerNext({ path: '/files/' }, { refuse: true }), TypeError],
      ['the folder look-up', () => (world.media.fileSystem.failures.folder = new Error('folder')), Error],
      ['the file creation', () => (world.media.fileSystem.failures.getFile = new Error('create')), Error],
      ['a write', () => (world.media.fileSystem.failures.write = new Error('write')), Error],
    ])('should reject when %s fails', async (_name, fail, type) => {
      // A good answer is set up first, so that only the one failure of the row can make the
      // download reject. The scripted refusal in the first row takes precedence over this route.
      serve(100)
      fail()
      await expect(multimediaService.downloadFile('/files/o/a.pdf')).rejects.toBeInstanceOf(type)
    })

    it('should report the rounded share received while the body arrives', async () => {
      const chunks = [bytes(1), bytes(1), bytes(1)]
      vi.stubGlobal(
        'fetch',
        async () =>
          new Response(new ReadableStream({ pull: (c) => (chunks.length ? c.enqueue(chunks.shift()) : c.close()) }), {
            headers: { 'content-length': '3' },
          }),
      )
      const seen: number[] = []
      // A setter in place of a plain field keeps each value the service assigns, where a field
      // would show just the last one.
      const target = {
        get round_progress() {
          return seen[seen.length - 1] ?? 0
        },
        set round_progress(value: number) {
          seen.push(value)
        },
      }
      await multimediaService.downloadFile('/files/o/a.pdf', target)
      expect(seen).toEqual([33, 67, 100])
    })

    // Without a total there is no share to work out, so two chunks must cause no report between
    // them; 100 is set once, at the end.
    it('should show the end only once a body without a total length has arrived', async () => {
      vi.stubGlobal(
        'fetch',
        async () => new Response(new ReadableStream({ start: (c) => (c.enqueue(bytes(4)), c.enqueue(bytes(4)), c.close()) })),
      )
      const seen: number[] = []
      await multimediaService.downloadFile('/files/o/a.pdf', {
        get round_progress() {
          return 0
        },
        set round_progress(value: number) {
          seen.push(value)
        },
      })
      expect(seen).toEqual([100])
    })
  })

  describe('writeStream', () => {
    // A writer that never finishes by itself: write only notes the size, and the test calls end to
    // fire the onwriteend handler that writeStream has put on it. This gives the test control over
    // the moment between two slices.
    function manualWriter() {
      const written: number[] = []
      const writer: FileWriterLike & { written: number[]; end(): void } = {
        onwriteend: null,
        onerror: null,
        written,
        write: (data) => void written.push(data.size),
        end: () => writer.onwriteend?.(),
      }
      return writer
    }

    it('should hand each slice over only after the previous write ended', async () => {
      const writer = manualWriter()
      const done = vi.fn()
      void multimediaService.writeStream(writer, new Blob([bytes(SLICE_BYTES + 10)])).then(done)
      // Checked without awaiting anything, so the first slice must be handed over during the call
      // itself.
      expect(writer.written).toEqual([SLICE_BYTES])
      writer.end()
      expect(writer.written).toEqual([SLICE_BYTES, 10])
      // Lets pending promise callbacks run, so that a promise resolved too early, before the
      // second write has ended, has a chance to show.
      await Promise.resolve()
      expect(done).not.toHaveBeenCalled()
      writer.end()
      await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true))
    })

    // No slice means no onwriteend to wait for; a service that waited for one would hang here.
    it('should resolve at once and write nothing for an empty blob', async () => {
      const writer = manualWriter()
      await expect(multimediaService.writeStream(writer, new Blob([]))).resolves.toBe(true)
      expect(writer.written).toEqual([])
    })

    // The writer throws synchronously instead of calling onerror, and the exception must still
    // reach the caller as a rejection of the promise.
    it('should reject when a write throws', async () => {
      const writer = manualWriter()
      writer.write = () => {
        throw new Error('INVALID_STATE_ERR')
      }
      await expect(multimediaService.writeStream(writer, new Blob([bytes(5)]))).rejects.toThrow('INVALID_STATE_ERR')
    })
  })

  describe('getFileSize', () => {
    it('should resolve with the content-length of a HEAD request', async () => {
      world.gw.route('/files/', () => ({ status: 200, body: bytes(1234) }))
      // The size comes back as the header's text, "1234", not as a number, so callers must convert
      // it before calculating.
      await expect(multimediaService.getFileSize('/files/o/a.pdf')).resolves.toBe('1234')
      expect(obsRequests(world).map((r) => r.method)).toEqual(['HEAD'])
    })

    // An unknown size is undefined and not a failure, so callers must be ready for it.
    it('should resolve with nothing when the server sends no content-length', async () => {
      vi.stubGlobal('fetch', async () => new Response(null, { status: 200 }))
      await expect(multimediaService.getFileSize('/files/o/a.pdf')).resolves.toBeUndefined()
    })

    it('should reject with the transport failure', async () => {
      world.gw.answerNext({ path: '/files/' }, { refuse: true })
      await expect(multimediaService.getFileSize('/files/o/a.pdf')).rejects.toBeInstanceOf(TypeError)
    })

    it('should reject once the server has stayed silent for the request time-out', async () => {
      vi.useFakeTimers()
      world.gw.answerNext({ path: '/files/' }, { status: 200, text: '', delayMs: 10 * REQUEST_TIMEOUT_MS })
      // A success would turn into a text and a failure stays the error itself, so the comparison
      // below cannot mistake one for the other.
      const size = multimediaService.getFileSize('/files/o/a.pdf').then(String, (error: unknown) => error)
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
      expect(await size).toEqual(new NetworkFailure('timeout'))
    })
  })
})
