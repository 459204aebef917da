// The HTML-to-image renderer: draws a page element, as it is laid out at that moment, into a PNG picture.
// The browser implementation loads its drawing library with the first picture.

export interface HtmlImageOptions {
  /** read the pictures of other origins too (without credentials), so that they are drawn; else only the app's own are */
  crossOrigin?: boolean
  /** picture pixels per CSS pixel; the screen's own density by default */
  scale?: number
}

export interface HtmlImage {
  /** the element's picture as a PNG data URL; rejects when it cannot be drawn */
  toPng(element: HTMLElement, options?: HtmlImageOptions): Promise<string>
}

export function createBrowserHtmlImage(): HtmlImage {
  return {
    async toPng(element, options = {}) {
      const { toPng } = await import('html-to-image')
      // a picture that cannot be read is left out of the drawing rather than failing it
      const fetchRequestInit: RequestInit = options.crossOrigin ? { mode: 'cors', credentials: 'omit' } : { mode: 'same-origin' }
      // the picture is the element's own box: the library would shift the drawing by the element's margin
      return toPng(element, {
        fetchRequestInit,
        style: { margin: '0' },
        ...(options.scale === undefined ? {} : { pixelRatio: options.scale }),
      })
    },
  }
}

/** A 4×2 PNG, red on the left and white on the right: what the double draws unless told otherwise. */
export const DOUBLE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAFElEQVR4nGO4o2FzR8PmPxgwIHMAyiIQ9TsW8x8AAAAASUVORK5CYII='

export interface HtmlImageDouble extends HtmlImage {
  /** every render asked for, in order */
  renders: Array<{ element: HTMLElement; options: HtmlImageOptions }>
  /** answers of the next renders: a text is the picture, an Error rejects; an empty queue draws DOUBLE_PNG */
  answers: Array<string | Error>
}

export function createHtmlImageDouble(): HtmlImageDouble {
  const double: HtmlImageDouble = {
    renders: [],
    answers: [],
    async toPng(element, options = {}) {
      double.renders.push({ element, options })
      const answer = double.answers.shift() ?? DOUBLE_PNG
      if (answer instanceof Error) throw answer
      return answer
    },
  }
  return double
}
