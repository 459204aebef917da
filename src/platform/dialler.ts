// The phone's dialler, reached through a "tel:" link opened in the app's own window.
export interface Dialler {
  dial(phone: string): void
}

/** Keeps only what a dialled number can hold, so a stored text can never turn into another address. */
export function dialledNumber(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  return String(phone).replace(/[^0-9+*#,;]/g, '')
}

export function createBrowserDialler(win: { location: { href: string } } = window): Dialler {
  return {
    dial(phone) {
      const number = dialledNumber(phone)
      if (number) win.location.href = 'tel:' + number
    },
  }
}

export function createDiallerDouble(): Dialler & { dialled: string[] } {
  const dialled: string[] = []
  return {
    dialled,
    dial(phone) {
      const number = dialledNumber(phone)
      if (number) dialled.push(number)
    },
  }
}
