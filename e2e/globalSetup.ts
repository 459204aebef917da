// Serves the built app with the local gateway for the browser tests.
import { preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'

let server: PreviewServer | undefined

export async function setup(project: TestProject): Promise<void> {
  // E2E_DIST lets several builds be tested side by side; npm test uses dist/.
  const outDir = process.env.E2E_DIST || 'dist'
  server = await preview({ build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const address = server.httpServer.address()
  if (!address || typeof address === 'string') throw new Error('the preview server has no address')
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`)
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()) ?? resolve())
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
