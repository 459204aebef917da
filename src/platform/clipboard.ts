// The clipboard.
export interface Clipboard {
  copy(text: string): Promise<void>
}

export function createBrowserClipboard(nav: Pick<Navigator, 'clipboard'> = navigator): Clipboard {
  // The clipboard is looked up at each call, so a browser without one fails in copy, not at
  // creation.
  return { copy: (text) => nav.clipboard.writeText(text) }
}

export function createClipboardDouble(): Clipboard & { copied: string[]; failure: Error | null } {
  const double = {
    copied: [] as string[],
    failure: null as Error | null,
    async copy(text: string) {
      // Thrown before the text is recorded, so the list holds successful copies alone.
      if (double.failure) throw double.failure
      double.copied.push(text)
    },
  }
  return double
}
