// The attachment service: the stored files of business records, uploads through addresses that the
// document service signs, and downloads of stored files onto the phone. Object storage is reached
// directly, without the gateway and without credentials.
import {
  HttpFailure,
  NetworkFailure,
  REQUEST_TIMEOUT_MS,
  isSuccess,
  rpc,
  type HttpAnswer,
  type JsonObject,
  type RpcResponse,
} from '@/common/net/api'
import { userService } from '@/common/net/user'
import { platform } from '@/platform'
import type { CameraOptions } from '@/platform/camera'
import type { FileEntry, FileWriterLike, FolderKind } from '@/platform/fileSystem'
import type { GalleryOptions } from '@/platform/gallery'
import { downloadName, extensionOf, fileNameOf } from './files'
import type { AttachmentRecord, ProgressTarget, SignedUpload } from './types'

export const DOC_CLASS = 'system.system.docManage'
/** Downloads are written in slices of this size, so the file writer never holds the whole body. */
export const SLICE_BYTES = 4 * 1024 * 1024
export const UPLOAD_TIMEOUT_MS = 3_600_000

const CACHE_EXTENSIONS = ['PNG', 'JPG', 'JPEG', 'BMP', 'GIF', 'MP4', 'MOV', 'AVI', '3GP']
const ANDROID_DOCUMENT = 'com.android.externalstorage.documents/document/'

const CAMERA_OPTIONS: CameraOptions = {
  quality: 100,
  encoding: 'jpeg',
  correctOrientation: true,
  allowEdit: false,
  saveToPhotoAlbum: false,
}
const GALLERY_OPTIONS: GalleryOptions = { mediaType: 'all', quality: 100, allowEdit: false }

export type AttachmentAnswer = RpcResponse<AttachmentRecord>
export type SignedUploadAnswer = Omit<RpcResponse, 'data'> & { data?: SignedUpload | unknown }

type OwnerId = number | string

/**
 * Turns a picked file's address into one the native-path resolver accepts: an Android document address
 * becomes a file address under /storage/, and for gallery picks a bare /storage/emulated/ path gets "file://".
 * A document whose decoded path steps out of its folder ("." or "..") throws, as does a bad escape: the
 * address comes from outside the app, and such a path could reach any file of the phone.
 */
export function toNativePath(address: string, fromGallery = false): string {
  let path = address
  const at = address.indexOf(ANDROID_DOCUMENT)
  if (at !== -1) {
    const document = decodeURIComponent(address.slice(at + ANDROID_DOCUMENT.length).replace('%3A', '%2F'))
    if (document.split('/').some((segment) => segment === '.' || segment === '..')) {
      throw new RangeError('the document address leaves its folder')
    }
    path = 'file:///storage/' + document
  }
  if (fromGallery && path.startsWith('/storage/emulated/')) path = 'file://' + path
  return path
}

function docRequest<B = AttachmentAnswer>(method: string, content: JsonObject): Promise<HttpAnswer<B>> {
  return rpc<unknown, B>(DOC_CLASS, method, content)
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: (error: Error) => void): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`no answer within ${ms} ms`)
      onTimeout(error)
      reject(error)
    }, ms)
  })
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer))
}

/** One PUT of the bytes; every answer status counts as delivered, only a transport failure or the time-out fails. */
function putObject(url: string, bytes: Blob): Promise<void> {
  const controller = new AbortController()
  const transfer = (async () => {
    const response = await fetch(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: bytes,
      credentials: 'omit',
      redirect: 'manual',
      signal: controller.signal,
    })
    await response.text()
  })()
  return withTimeout(transfer, UPLOAD_TIMEOUT_MS, (error) => controller.abort(error))
}

/**
 * A fetch that gives up when the server stays silent: no answer, or no new bytes of the body, within
 * REQUEST_TIMEOUT_MS. `touch` is called for each piece of the body that arrives.
 */
function watchedFetch(url: string, init: RequestInit): { response: Promise<Response>; touch: () => void; done: () => void } {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const touch = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(new NetworkFailure('timeout')), REQUEST_TIMEOUT_MS)
  }
  touch()
  const response = fetch(url, { ...init, signal: controller.signal })
  return { response, touch, done: () => clearTimeout(timer) }
}

async function readWithProgress(response: Response, progress: ProgressTarget, touch: () => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length'))
  const chunks: Uint8Array<ArrayBuffer>[] = []
  if (response.body) {
    const reader = response.body.getReader()
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      touch()
      chunks.push(value)
      received += value.length
      if (total > 0) progress.round_progress = Math.min(100, Math.round((received / total) * 100))
    }
  }
  // without a total the ring cannot move while the body arrives; it shows the end once there is one
  if (!(total > 0)) progress.round_progress = 100
  return new Blob(chunks)
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    headers[name] = value
  })
  return headers
}

/** Decoded once, as stored addresses may carry escapes the storage wants plain; data addresses stay whole. */
function requestAddress(address: string): string {
  if (address.slice(0, 5).toLowerCase() === 'data:') return address
  try {
    // decodeURI leaves reserved characters such as %2F and %3F escaped, so the path keeps its shape
    return decodeURI(address)
  } catch {
    return address
  }
}

export const multimediaService = {
  /** The owner's stored files; `ftype` is sent only for a category. */
  getImageList(ownerid: OwnerId, ownertable = 'tstore', ftype = ''): Promise<HttpAnswer<AttachmentAnswer>> {
    const content: JsonObject = { userid: userService.getUserId(), getdatafromdbanyway: true, ownertable, ownerid }
    if (ftype) content.ftype = ftype
    return docRequest('queryDoc', content)
  },

  removeImage(record: AttachmentRecord): Promise<HttpAnswer<AttachmentAnswer>> {
    return docRequest('deleteDoc', {
      userid: userService.getUserId(),
      ownertable: record.ownertable,
      ownerid: record.ownerid,
      tattachmentid: record.tattachmentid,
    })
  },

  getOBSURL(filename: string, ftype: string, ownerid: OwnerId = '1', ownertable = 'tstore'): Promise<HttpAnswer<SignedUploadAnswer>> {
    return docRequest<SignedUploadAnswer>('getFileName', {
      userid: userService.getUserId(),
      filename,
      filetype: extensionOf(filename),
      ownertable,
      ownerid,
      ftype,
    })
  },

  uploadSuccess(obsfilename: string, fisreturnallfile: string | number = '1'): Promise<HttpAnswer<AttachmentAnswer>> {
    return docRequest('uploadSuccsess', { userid: userService.getUserId(), obsfilename, fisreturnallfile })
  },

  /** One JPEG photo; rejects when the user cancels or the camera fails. */
  openCamera(): Promise<string> {
    return platform().camera.takePicture(CAMERA_OPTIONS)
  },

  /** One picture or video of the photo library, as the local path the file system reads. */
  async getImageFromGallery(): Promise<string> {
    const address = await platform().gallery.pick(GALLERY_OPTIONS)
    return platform().nativePath.resolve(toNativePath(address, true))
  },

  /**
   * The whole upload: a signed address for the file name, the bytes to object storage, the confirmation.
   * Rejects with the "getFileName" answer's `data` when its code is not 1. With `isBlob` the bytes are
   * `blob` and the address only gives the name.
   */
  async uploadPicture(
    address: string,
    ftype: string,
    ownerid: OwnerId = '1',
    ownertable = 'tstore',
    isBlob = false,
    blob?: Blob,
  ): Promise<HttpAnswer<AttachmentAnswer>> {
    const answer = await multimediaService.getOBSURL(fileNameOf(address), ftype, ownerid, ownertable)
    const body = answer.data
    if (!isSuccess(body)) throw body?.data
    const signed = body.data as SignedUpload
    return multimediaService.uploadOBS(address, signed.obsuploadurl, signed.obsfilename, isBlob, blob)
  },

  /** The transfer and the confirmation of an upload; resolves with the confirmation's answer. */
  async uploadOBS(
    address: string,
    signedUrl: string,
    obsfilename: string,
    isBlob = false,
    blob?: Blob,
  ): Promise<HttpAnswer<AttachmentAnswer>> {
    if (isBlob && !blob) throw new Error('no blob to upload')
    const bytes = isBlob && blob ? blob : await platform().fileSystem.readFile(address)
    await putObject(signedUrl, bytes)
    return multimediaService.uploadSuccess(obsfilename, 1)
  },

  /** Writes the blob slice by slice, each after the writer reported the end of the previous one. */
  writeStream(writer: FileWriterLike, blob: Blob): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let offset = 0
      const next = () => {
        if (offset >= blob.size) return resolve(true)
        const slice = blob.slice(offset, offset + SLICE_BYTES)
        offset += slice.size
        try {
          writer.write(slice)
        } catch (error) {
          reject(error)
        }
      }
      writer.onwriteend = next
      writer.onerror = reject
      next()
    })
  },

  /**
   * Fetches a stored file into the cache folder (pictures and videos) or "/Download" (other files) and
   * resolves with the written file's entry. The percentage received goes into `progress.round_progress`.
   * Only a 2xx answer with a body is a file: an error page is never saved as one, and a server that
   * stays silent fails the download.
   */
  async downloadFile(address: string, progress: ProgressTarget = { round_progress: 0 }): Promise<FileEntry> {
    if (!address) throw false
    const target = requestAddress(address)
    const watch = watchedFetch(target, { credentials: 'omit', redirect: 'error' })
    let response: Response
    let body: Blob
    try {
      response = await watch.response
      if (!response.ok) throw new HttpFailure(response.status, headersOf(response), null)
      body = await readWithProgress(response, progress, watch.touch)
    } finally {
      watch.done()
    }
    if (body.size === 0) throw new Error('the download has no content')
    const name = downloadName(target, response.headers.get('content-type') ?? '')
    const kind: FolderKind = CACHE_EXTENSIONS.includes(extensionOf(name).toUpperCase()) ? 'externalCache' : 'externalDownload'
    const folder = await platform().fileSystem.folder(kind)
    const entry = await folder.getFile(name)
    const writer = await entry.createWriter()
    await multimediaService.writeStream(writer, body)
    return entry
  },

  /** The "content-length" of a HEAD request, or nothing when the server sends none; a silent server fails it. */
  async getFileSize(address: string): Promise<string | undefined> {
    const watch = watchedFetch(address, { method: 'HEAD', credentials: 'omit' })
    try {
      const response = await watch.response
      return response.headers.get('content-length') ?? undefined
    } finally {
      watch.done()
    }
  },

  toNativePath,
}
