// Rules on file names and extensions that the attachment service, the shell and the pages share.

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
const ICONS = ['avi', 'doc', 'gif', 'htm', 'jpg', 'mkv', 'mp3', 'mp4', 'mpg', 'oth', 'pdf', 'png', 'ppt', 'psd', 'rmv', 'swf', 'txt', 'xls', 'zip']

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
  return `img/${getImageName(String(postfix ?? '').toLowerCase().slice(0, 3))}.png`
}
