/*
 * Checks that the icon pictures which iconOf names exist under public/, along with the avatar
 * placeholder.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { iconOf } from './files'

describe('file icons', () => {
  it.each([
    'avi',
    'doc',
    'docx',
    'gif',
    'html',
    'jpg',
    'mkv',
    'mp3',
    'mp4',
    'mpg',
    'pdf',
    'png',
    'pptx',
    'psd',
    'rmvb',
    'swf',
    'txt',
    'xlsx',
    'zip',
    'unknown',
    undefined,
  ])('should ship the icon picture that a %s attachment row shows', (postfix) => {
    // The path is relative to the working directory; unknown and undefined both lead to
    // img/oth.png.
    expect(existsSync(`public/${iconOf(postfix)}`)).toBe(true)
  })

  it('should ship the avatar placeholder', () => {
    expect(existsSync('public/img/no-avatar.jpg')).toBe(true)
  })
})
