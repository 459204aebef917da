// The authors' pictures of a detail screen's entries (log entries, payment records): each entry starts
// with the default picture, and one look-up per author fills in every entry of that author with the last
// of their pictures once its answer arrives.
import { rowsOf } from '@/common/net/answers'
import { multimediaService } from '@/common/media/service'
import type { Screen } from '@/common/frame/screen'

/** The picture of an author without one of their own. */
export const NO_AVATAR = 'img/no-avatar.jpg'
/** The owner table of user pictures. */
export const AVATAR_OWNER = 'tenterprise_users'

export interface Authored {
  tenterprise_userid?: number | string | null
  avatar?: string
}

/** The last picture's address of an attachment answer; "" without one. */
function lastUrl(answer: { data?: unknown } | undefined): string {
  const url = rowsOf<{ url?: unknown }>(answer)?.at(-1)?.url
  return typeof url === 'string' ? url : ''
}

/**
 * Looks up the pictures of the entries' authors side by side; each look-up fills in its entries as its
 * own answer arrives, a failed one keeps the default. Resolves once every look-up has ended.
 */
export async function fillAvatars(screen: Screen, entries: readonly Authored[]): Promise<void> {
  const byAuthor = new Map<string, Authored[]>()
  for (const entry of entries) {
    const author = entry.tenterprise_userid
    if (author === undefined || author === null || author === '') continue
    const key = String(author)
    byAuthor.set(key, [...(byAuthor.get(key) ?? []), entry])
  }
  const lookUps = [...byAuthor].map(async ([author, own]) => {
    const answer = await screen.request(() => multimediaService.getImageList(author, AVATAR_OWNER), { overlay: false, showRefusal: false })
    const url = lastUrl(answer)
    if (url) for (const entry of own) entry.avatar = url
  })
  await Promise.all(lookUps)
}
