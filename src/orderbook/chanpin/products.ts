// What the catalogue's list screens share: the rows as shown, with the thumbnail each row's first file
// gives once its look-up answered, and the product's picture until then.
import { reactive } from 'vue'
import type { Screen } from '@/common/frame/screen'
import { iconOf } from '@/common/media/files'
import { multimediaService } from '@/common/media/service'
import type { AttachmentRecord } from '@/common/media/types'
import { rowsOf } from '@/common/net/answers'
import type { AgentProduct } from '@/home'

export const PRODUCT_PAGE_SIZE = 20
export const PRODUCT_OWNER_TABLE = 'tagents_product'
/** The picture of a product that has no file. */
export const DEFAULT_PRODUCT_PICTURE = 'img/chanpin.jpg'

/** A product as a list shows it. */
export interface ProductRow extends AgentProduct {
  /** the first file's preview or its kind's icon; "" until known, or when the product has no file */
  thumbnail: string
  /** ticked on the batch screen */
  checked: boolean
}

const isRecord = (value: unknown): value is AgentProduct => !!value && typeof value === 'object' && !Array.isArray(value)

/** A row of its own reactive object, so that its look-up, answering later, shows on screen. */
export function productRow(row: AgentProduct): ProductRow {
  return reactive({ ...(isRecord(row) ? row : { tagents_productid: '' }), thumbnail: '', checked: false })
}

export function pictureOf(row: ProductRow): string {
  return row.thumbnail || DEFAULT_PRODUCT_PICTURE
}

/** Looks up the files of the rows that just arrived, each once and all at the same time; resolves when all answered. */
export function lookUpThumbnails(screen: Screen, rows: ProductRow[]): Promise<void> {
  return Promise.all(rows.map((row) => lookUpThumbnail(screen, row))).then(() => undefined)
}

/** The first file's preview, or the icon of its kind when it has none; no file leaves the product's picture. */
async function lookUpThumbnail(screen: Screen, row: ProductRow): Promise<void> {
  const body = await screen.request(() => multimediaService.getImageList(row.tagents_productid, PRODUCT_OWNER_TABLE), {
    overlay: false,
    showRefusal: false,
  })
  const [first] = rowsOf<AttachmentRecord>(body) ?? []
  if (first) row.thumbnail = first.show_url || iconOf(first.postfix)
}

/** The rows of the page that just arrived: the last ones of the list. */
export function arrivedRows(rows: ProductRow[], body: { data?: unknown }): ProductRow[] {
  const count = Array.isArray(body.data) ? body.data.length : 0
  return count === 0 ? [] : rows.slice(-count)
}
