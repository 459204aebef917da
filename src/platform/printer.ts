// The printer: prints a picture the app drew. The browser prints a hidden frame of its own whose
// document holds the picture alone, built element by element, so nothing of the app's page is printed.

export interface Printer {
  /** Prints a page holding only the picture, centred and `height` CSS pixels high; rejects when it cannot be printed. */
  printImage(dataUrl: string, height: number): Promise<void>
}

/** The picture shown in the frame's document once its bytes are read; rejects when they cannot be. */
function shown(image: HTMLImageElement, dataUrl: string): Promise<void> {
  return new Promise((resolve, reject) => {
    image.addEventListener('load', () => resolve(), { once: true })
    image.addEventListener('error', () => reject(new Error('the picture to print could not be read')), { once: true })
    image.src = dataUrl
  })
}

export function createBrowserPrinter(doc: Document = document): Printer {
  return {
    async printImage(dataUrl, height) {
      const frame = doc.createElement('iframe')
      frame.setAttribute('aria-hidden', 'true')
      frame.tabIndex = -1
      // out of sight but laid out: a frame that is not displayed prints nothing
      Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0' })
      doc.body.append(frame)
      try {
        const page = frame.contentDocument
        const view = frame.contentWindow
        if (!page || !view) throw new Error('the print frame has no document')
        page.body.style.margin = '0'
        page.body.style.textAlign = 'center'
        const image = page.createElement('img')
        image.alt = ''
        image.style.height = `${height}px`
        page.body.replaceChildren(image)
        await shown(image, dataUrl)
        view.focus()
        // the print dialog holds the frame's script until it closes
        view.print()
      } finally {
        frame.remove()
      }
    },
  }
}

export interface PrinterDouble extends Printer {
  /** every picture handed to the printer, in order */
  printed: Array<{ dataUrl: string; height: number }>
  /** how the next prints end: an Error rejects; an empty queue prints */
  failures: Array<Error | undefined>
}

export function createPrinterDouble(): PrinterDouble {
  const double: PrinterDouble = {
    printed: [],
    failures: [],
    async printImage(dataUrl, height) {
      const failure = double.failures.shift()
      if (failure) throw failure
      double.printed.push({ dataUrl, height })
    },
  }
  return double
}
