// The avatar rule every screen follows: a user's picture is the last file stored under the user's id in
// "tenterprise_users", or the picture shipped with the app when there is none.
import type { Screen } from '@/common/frame/screen'
import { rowsOf } from '@/common/net/answers'
import { multimediaService } from '@/common/media/service'
import type { AttachmentAnswer } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'

export const NO_AVATAR = 'img/no-avatar.jpg'
export const AVATAR_TABLE = 'tenterprise_users'
export const AVATAR_TYPE = 'headportrait'

/** The picture of a document answer: the last record's address, when there is one. */
export function lastUrl(body: AttachmentAnswer | undefined): string | undefined {
  const url = rowsOf<AttachmentRecord>(body)?.at(-1)?.url
  return typeof url === 'string' && url !== '' ? url : undefined
}

/** Asks for a user's picture without the overlay; a failure or an empty list leaves undefined. */
export async function loadAvatar(screen: Screen, ownerId: number | string, reload?: number): Promise<string | undefined> {
  const body = await screen.request(() => multimediaService.getImageList(ownerId, AVATAR_TABLE), {
    overlay: false,
    showRefusal: false,
    reload,
  })
  return lastUrl(body)
}
