// The in-app browser: opens a web page over the app, with a way back.
export interface InAppBrowserOptions {
  /** hide the address bar and the navigation buttons */
  bare: boolean
  /** caption of the close button */
  closeCaption: string
  closeColor?: string
  toolbarColor?: string
}

export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions): void
}

/** A plain browser has no chrome to configure: the page opens in a new tab, which the user closes. */
export function createBrowserInAppBrowser(win: Pick<Window, 'open'> = window): InAppBrowser {
  return {
    open(url) {
      win.open(url, '_blank', 'noopener')
    },
  }
}

export function createInAppBrowserDouble(): InAppBrowser & { opened: string[]; options: InAppBrowserOptions[] } {
  const opened: string[] = []
  const options: InAppBrowserOptions[] = []
  return {
    opened,
    options,
    open(url, o) {
      opened.push(url)
      options.push(o)
    },
  }
}
