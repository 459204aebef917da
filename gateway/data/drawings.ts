// Small pictures of our own for the demo files: people's pictures, a notice cover, a shop front and a
// finished room, drawn as PNG files when the gateway starts.
import { drawPng } from './sangongPictures.ts'

type Rgb = [number, number, number]

const within = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x < right && y >= top && y < bottom

/** A person's picture: head and shoulders on a round ground of the given colour. */
export function avatarPng(ground: Rgb, shirt: Rgb): Uint8Array {
  const skin: Rgb = [247, 214, 186]
  const hair: Rgb = [60, 44, 36]
  return drawPng(96, 96, (x, y) => {
    if (!within(x, y, 48, 48, 47)) return [255, 255, 255]
    if (within(x, y, 48, 36, 18) && y < 30) return hair
    if (within(x, y, 48, 40, 17)) return skin
    if (within(x, y, 48, 100, 36)) return shirt
    return ground
  })
}

/** A notice cover: a blue band with a white megaphone and three lines of "text". */
export function noticeCoverPng(): Uint8Array {
  return drawPng(200, 100, (x, y) => {
    const t = x / 199
    const ground: Rgb = [Math.round(36 + 30 * t), Math.round(96 + 40 * t), Math.round(190 + 30 * t)]
    if (inBox(x, y, 24, 40, 40, 60)) return [255, 255, 255]
    if (x >= 40 && x < 70 && Math.abs(y - 50) <= 8 + (x - 40) * 0.6) return [255, 255, 255]
    for (const [top, length] of [
      [30, 96],
      [48, 80],
      [66, 60],
    ])
      if (inBox(x, y, 90, top, 90 + length, top + 8)) return [225, 235, 250]
    return ground
  })
}

/** A shop front: a red sign over two windows and a door, on a grey street. */
export function shopFrontPng(): Uint8Array {
  return drawPng(200, 120, (x, y) => {
    if (y >= 104) return [150, 150, 150]
    if (inBox(x, y, 20, 14, 180, 36)) return inBox(x, y, 40, 22, 160, 28) ? [255, 230, 170] : [206, 40, 52]
    if (inBox(x, y, 86, 56, 114, 104)) return [120, 80, 50]
    if (inBox(x, y, 30, 52, 76, 88) || inBox(x, y, 124, 52, 170, 88)) return [170, 210, 235]
    if (inBox(x, y, 20, 36, 180, 104)) return [240, 232, 214]
    return [214, 232, 245]
  })
}

/** A finished room: a sofa under a window with a lamp beside it. */
export function roomPng(): Uint8Array {
  return drawPng(200, 120, (x, y) => {
    if (y >= 96) return [186, 140, 100]
    if (inBox(x, y, 40, 66, 140, 90) || inBox(x, y, 34, 58, 44, 90) || inBox(x, y, 136, 58, 146, 90)) return [90, 120, 160]
    if (inBox(x, y, 60, 16, 120, 50)) return inBox(x, y, 88, 16, 92, 50) || inBox(x, y, 60, 31, 120, 35) ? [255, 255, 255] : [180, 220, 240]
    if (inBox(x, y, 166, 40, 169, 96)) return [80, 80, 80]
    if (within(x, y, 167, 36, 10) && y <= 38) return [250, 210, 110]
    return [246, 240, 228]
  })
}
