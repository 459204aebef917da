// The in-app browser: opens a web page over the app, with a way back.
export interface InAppBrowser {
  open(url: string): void
}

export function createBrowserInAppBrowser(win: Pick<Window, 'open'> = window): InAppBrowser {
  return {
    open(url) {
      win.open(url, '_blank', 'noopener')
    },
  }
}

export function createInAppBrowserDouble(): InAppBrowser & { opened: string[] } {
  const opened: string[] = []
  return { opened, open: (url) => void opened.push(url) }
}
