// The pictures of the demo points rule, drawn here as PNG files: the enterprise's poster background (a red
// banner with a gift box on the left, where the poster's lines leave room) and the dealer's stored poster,
// the same banner with five white bars where its lines were.
import { deflateSync } from 'node:zlib'

export const POSTER_WIDTH = 358
export const POSTER_HEIGHT = 200

type Rgb = [number, number, number]

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  out.set(new TextEncoder().encode(type), 4)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** An RGB PNG of the given size, each pixel painted by `paint`. */
export function drawPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Uint8Array {
  const raw = new Uint8Array((width * 3 + 1) * height)
  let at = 0
  for (let y = 0; y < height; y++) {
    raw[at++] = 0
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      raw[at++] = r
      raw[at++] = g
      raw[at++] = b
    }
  }
  const header = new Uint8Array(13)
  const view = new DataView(header.buffer)
  view.setUint32(0, width)
  view.setUint32(4, height)
  header.set([8, 2, 0, 0, 0], 8)
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]
  const png = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0))
  let offset = 0
  for (const part of parts) {
    png.set(part, offset)
    offset += part.length
  }
  return png
}

const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x < right && y >= top && y < bottom
const CONFETTI: Array<[x: number, y: number, r: number]> = [
  [120, 24, 5],
  [180, 14, 4],
  [250, 30, 6],
  [320, 18, 4],
  [338, 96, 5],
  [300, 182, 6],
  [210, 188, 4],
  [140, 178, 5],
]

/** The banner: red into orange from top to bottom, a gold gift box with its ribbon, and confetti. */
function banner(x: number, y: number): Rgb {
  const t = y / (POSTER_HEIGHT - 1)
  if (inBox(x, y, 50, 62, 60, 142) || inBox(x, y, 22, 92, 88, 102)) return [255, 236, 160]
  if (inBox(x, y, 18, 62, 92, 78)) return [226, 160, 40]
  if (inBox(x, y, 22, 78, 88, 142)) return [245, 190, 60]
  for (const [cx, cy, r] of CONFETTI) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return [255, 205, 120]
  return [Math.round(196 + 38 * t), Math.round(28 + 62 * t), Math.round(44 + 6 * t)]
}

/** Where the stored poster's five lines were: from 64 px down and 108 px in, one every 24 px. */
const LINE_LENGTHS = [150, 150, 170, 180, 180]
function poster(x: number, y: number): Rgb {
  const line = Math.floor((y - 64) / 24)
  if (line >= 0 && line < LINE_LENGTHS.length && (y - 64) % 24 < 14 && x >= 108 && x < 108 + LINE_LENGTHS[line]) return [255, 255, 255]
  return banner(x, y)
}

let drawn: { background: Uint8Array; poster: Uint8Array } | undefined

/** Both pictures, drawn once per process. */
export function rulePictures(): { background: Uint8Array; poster: Uint8Array } {
  drawn ??= { background: drawPng(POSTER_WIDTH, POSTER_HEIGHT, banner), poster: drawPng(POSTER_WIDTH, POSTER_HEIGHT, poster) }
  return drawn
}
