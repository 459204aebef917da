// Leaving the app, for a user who refuses the service agreement.
export interface AppExit {
  exit(): void
}

type ExitWindow = Pick<Window, 'close' | 'closed'> & { location: Pick<Location, 'replace'> }

/** A browser closes only windows a script opened; any other window is emptied so the app shows nothing more. */
export function createBrowserAppExit(win: ExitWindow = window): AppExit {
  return {
    exit() {
      win.close()
      if (!win.closed) win.location.replace('about:blank')
    },
  }
}

export function createAppExitDouble(): AppExit & { exits: number } {
  const double = {
    exits: 0,
    exit() {
      double.exits++
    },
  }
  return double
}
