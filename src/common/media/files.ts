// Rules on file names and extensions that the attachment service, the shell and the pages share.
import { localStamp } from '@/common/lib/localDate'

/** The text after the last "/", cut at the first "?". */
export function fileNameOf(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1)
  const query = name.indexOf('?')
  return query === -1 ? name : name.slice(0, query)
}

/** The text after the last "."; the whole text when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1)
}

const PICTURES = ['PNG', 'JPG', 'JPEG', 'BMP', 'GIF']
const MOVIES = ['MP4', 'MOV', 'AVI', '3GP', 'M3U8', 'M4V']
const ICONS = [
  'avi',
  'doc',
  'gif',
  'htm',
  'jpg',
  'mkv',
  'mp3',
  'mp4',
  'mpg',
  'oth',
  'pdf',
  'png',
  'ppt',
  'psd',
  'rmv',
  'swf',
  'txt',
  'xls',
  'zip',
]

type Extension = string | null | undefined

function upper(extension: Extension): string {
  return extension ? String(extension).toUpperCase() : ''
}

export function isPicture(extension: Extension): boolean {
  return PICTURES.includes(upper(extension))
}

export function isPDF(extension: Extension): boolean {
  return upper(extension) === 'PDF'
}

export function isMovie(extension: Extension): boolean {
  return MOVIES.includes(upper(extension))
}

/** The icon name of a lower-case extension: the extension itself when an icon exists for it, else "oth". */
export function getImageName(extension: Extension): string {
  const text = extension ? String(extension) : ''
  return ICONS.includes(text) ? text : 'oth'
}

/** The icon picture of a file: its first three letters of the lower-cased extension decide (docx shows doc). */
export function iconOf(postfix: Extension): string {
  return `img/${getImageName(
    String(postfix ?? '')
      .toLowerCase()
      .slice(0, 3),
  )}.png`
}

/** Extensions of the file types a data address or a server may name. */
const TYPE_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/bmp': 'bmp',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'text/plain': 'txt',
  'application/zip': 'zip',
}

/** Characters that phone and desktop file systems refuse in a name, path separators among them. */
const UNSAFE_IN_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" is part of the name, not an escape
    return text
  }
}

/** The MIME type of a data address, "" when it names none. */
function dataType(address: string): string {
  const head = address.slice(5, address.indexOf(',') === -1 ? undefined : address.indexOf(','))
  return head.split(';')[0].trim().toLowerCase()
}

/**
 * The name a download is saved under: the last path segment of the address without query or fragment,
 * decoded (合同.pdf, not %E5%90%88%E5%90%8C.pdf), with the characters a file name cannot hold replaced.
 * A data address, or one whose last segment names no file ("", "." or "..", a folder), is named after
 * the time of the download and the file's type.
 */
export function downloadName(address: string, contentType = '', when: Date = new Date()): string {
  const isData = address.slice(0, 5).toLowerCase() === 'data:'
  let name = ''
  if (!isData) {
    const path = address.split('#')[0].split('?')[0]
    name = decoded(path.slice(path.lastIndexOf('/') + 1))
      .replace(UNSAFE_IN_NAME, '_')
      .trim()
  }
  if (name !== '' && name !== '.' && name !== '..') return name
  const type = isData ? dataType(address) : contentType.split(';')[0].trim().toLowerCase()
  const extension = TYPE_EXTENSIONS[type]
  return localStamp(when, 2) + (extension ? '.' + extension : '')
}

/** A file's address as the user reads it: escapes decoded where they can be. */
export function readablePath(address: string): string {
  try {
    return decodeURI(address)
  } catch {
    return address
  }
}
