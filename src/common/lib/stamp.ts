// The round seal of the single-store site: a ring, a star, the main text along the upper arc and the sub
// text across the lower half. Built from SVG elements whose texts are set as text nodes, so whatever was
// typed is drawn as it reads and never becomes markup.
const SVG_NS = 'http://www.w3.org/2000/svg'
const SIZE = 200
const CENTRE = SIZE / 2
const RING_RADIUS = 92
const TEXT_RADIUS = 68
const MAIN_FONT = 24
const SUB_FONT = 20
/** the widest arc the main text may take, in degrees */
const MAIN_ARC = 230
const MAIN_STEP = 21
const SUB_WIDTH = 120

export const MAIN_TEXT_LIMIT = 12
export const SUB_TEXT_LIMIT = 7
const STAMP_COLOR = 'rgb(214, 0, 0)'
export const DEFAULT_STAMP_WIDTH = SIZE

export interface StampOptions {
  /** the drawn seal's width (and height) in CSS pixels */
  width?: number
}

/** The characters of a text, a pair of surrogates counting as one. */
export function charactersOf(text: string): string[] {
  return Array.from(text)
}

function svgElement<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NS, name)
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value))
  return element
}

function textElement(text: string, attributes: Record<string, string | number>): SVGTextElement {
  const element = svgElement('text', {
    fill: STAMP_COLOR,
    'font-weight': 'bold',
    'font-family': 'serif',
    'text-anchor': 'middle',
    ...attributes,
  })
  element.textContent = text
  return element
}

/** The five points of a star centred in the seal, outer and inner corners alternating. */
function starPoints(outer: number, inner: number): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner
    const angle = (Math.PI / 5) * i - Math.PI / 2
    points.push(`${(CENTRE + radius * Math.cos(angle)).toFixed(2)},${(CENTRE + radius * Math.sin(angle)).toFixed(2)}`)
  }
  return points.join(' ')
}

/**
 * Draws the seal into the element, replacing what it showed. The main text runs clockwise along the
 * upper arc, one upright character at a time; a longer text packs its characters closer and smaller.
 */
export function drawStamp(element: Element, mainText: string, subText: string, options: StampOptions = {}): SVGSVGElement {
  const width = options.width !== undefined && Number.isFinite(options.width) && options.width > 0 ? options.width : DEFAULT_STAMP_WIDTH
  const svg = svgElement('svg', { viewBox: `0 0 ${SIZE} ${SIZE}`, width, height: width, role: 'img', class: 'stamp' })
  svg.setAttribute('aria-label', `${mainText} ${subText}`.trim())
  svg.append(svgElement('circle', { cx: CENTRE, cy: CENTRE, r: RING_RADIUS, fill: 'none', stroke: STAMP_COLOR, 'stroke-width': 5 }))
  svg.append(svgElement('polygon', { points: starPoints(24, 9.5), fill: STAMP_COLOR }))

  const main = charactersOf(mainText)
  const step = main.length > 1 ? Math.min(MAIN_STEP, MAIN_ARC / (main.length - 1)) : 0
  // the font follows the spacing, so packed characters do not run into each other
  const mainFont = main.length > 1 ? Math.min(MAIN_FONT, ((step * Math.PI) / 180) * TEXT_RADIUS * 1.05) : MAIN_FONT
  main.forEach((character, i) => {
    const angle = (i - (main.length - 1) / 2) * step
    svg.append(
      textElement(character, {
        class: 'stamp-main',
        x: CENTRE,
        y: CENTRE - TEXT_RADIUS,
        'font-size': mainFont.toFixed(1),
        'dominant-baseline': 'central',
        transform: `rotate(${angle.toFixed(2)} ${CENTRE} ${CENTRE})`,
      }),
    )
  })

  const sub = charactersOf(subText)
  const subFont = sub.length ? Math.min(SUB_FONT, SUB_WIDTH / sub.length) : SUB_FONT
  if (sub.length)
    svg.append(
      textElement(subText, {
        class: 'stamp-sub',
        x: CENTRE,
        y: CENTRE + 50,
        'font-size': subFont.toFixed(1),
        'dominant-baseline': 'central',
      }),
    )

  element.replaceChildren(svg)
  return svg
}
