// Demo catalogue of the single-store dealer: 25 products, two pages of 20, on sale or not. The sofa has a
// picture; the wardrobe's only file is its fitting guide, a PDF, which shows as the PDF icon.
import dayjs from 'dayjs'
import type { DemoDoc } from './docs.ts'
import { objectAddress } from './docs.ts'

/** The single-store account whose catalogue and order book these are (store01). */
export const STORE_USER_ID = 1002
export const PRODUCT_OWNER_TABLE = 'tagents_product'

export interface DemoProduct {
  tagents_productid: number
  fprodname: string
  /** the product number, a text */
  fprodnum: string
  fprice: number
  fnotes: string
  /** 1 on sale, 0 off sale */
  fisonsale: number
  /** the single-store account whose catalogue holds it */
  userid: number
}

/** The product with a picture, and the one whose first file is no picture. */
export const PICTURED_PRODUCT_ID = 3001
export const PDF_PRODUCT_ID = 3002
/** Two cheap products whose sums trip float arithmetic: 19.9 × 3 + 0.1 × 2. */
export const SKIRTING_PRODUCT_ID = 3020
export const CORNER_GUARD_PRODUCT_ID = 3021

type Seed = [fprodname: string, fprice: number, fisonsale?: number, fnotes?: string]

const SEEDS: Seed[] = [
  ['布艺沙发', 6800, 1, '三人位，可拆洗'],
  ['全屋定制衣柜', 12800, 1, '按平方计价，含安装'],
  ['整体橱柜', 8600.5, 1],
  ['实木床', 5299, 1],
  ['乳胶床垫', 3999, 1],
  ['床头柜', 899, 1],
  ['岩板餐桌', 4280, 1],
  ['餐椅', 680, 1],
  ['茶几', 2360, 1],
  ['电视柜', 2980, 1],
  ['书柜', 3580, 0, '旧款，清仓后下架'],
  ['鞋柜', 1680, 1],
  ['梳妆台', 1980, 1],
  ['卫浴柜', 3299, 1],
  ['淋浴房', 4599, 1],
  ['智能马桶', 3699, 1],
  ['实木地板', 268, 1, '每平方米'],
  ['瓷砖', 89.9, 1, '每平方米'],
  ['窗帘', 358.5, 1, '每米'],
  ['踢脚线', 19.9, 1, '每米'],
  ['防撞角贴', 0.1, 1, '每个'],
  ['五金配件', 49.9, 1],
  ['吸顶灯', 599, 1],
  ['室内木门', 2680, 0],
  ['墙纸', 128, 1, '每卷'],
]

export function demoProducts(): DemoProduct[] {
  return SEEDS.map(([fprodname, fprice, fisonsale = 1, fnotes = ''], i) => ({
    tagents_productid: PICTURED_PRODUCT_ID + i,
    fprodname,
    fprodnum: `KVX-${String(101 + i)}`,
    fprice,
    fnotes,
    fisonsale,
    userid: STORE_USER_ID,
  }))
}

/** The sofa's picture, a drawing the app ships. */
export const SOFA_PICTURE = 'img/chanpin-shafa.jpg'
const GUIDE_KEY = (id: number) => `${PRODUCT_OWNER_TABLE}/${PDF_PRODUCT_ID}/${id}/安装说明.pdf`

const GUIDE_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Count 0/Kids[]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/** The catalogue's files, numbered from the first free attachment id. */
export function productDocs(firstId: number): DemoDoc[] {
  const createdate = dayjs().subtract(40, 'day').format('YYYY-MM-DD 10:00:00')
  const common = { fobsurl_hls: '', ftype: 'default', ownertable: PRODUCT_OWNER_TABLE, createby: '陈老板', createdate, fdownloadcount: 0 }
  return [
    {
      ...common,
      tattachmentid: firstId,
      url: SOFA_PICTURE,
      show_url: SOFA_PICTURE,
      postfix: 'jpg',
      fdocument: '布艺沙发.jpg',
      ownerid: PICTURED_PRODUCT_ID,
    },
    {
      ...common,
      tattachmentid: firstId + 1,
      url: objectAddress(GUIDE_KEY(firstId + 1)),
      show_url: '',
      postfix: 'pdf',
      fdocument: '安装说明.pdf',
      ownerid: PDF_PRODUCT_ID,
    },
  ]
}

/** The objects behind the catalogue's stored files. */
export function productObjects(firstId: number): Array<{ key: string; type: string; bytes: Uint8Array }> {
  return [{ key: GUIDE_KEY(firstId + 1), type: 'application/pdf', bytes: new TextEncoder().encode(GUIDE_PDF) }]
}
