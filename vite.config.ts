import { defineConfig } from 'vitest/config'
import type { Plugin, ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import {
  compileStartChunksEagerly,
  FIRST_CHUNK,
  FIRST_SCREEN,
  iconFontFile,
  preloadFirstScreen,
  SHARED_CHUNK,
  startChunks,
  vantComponents,
} from './build/startup.ts'
import { localGateway } from './gateway/vitePlugin.ts'
import { contentSecurityPolicy } from './src/common/net/contentPolicy.ts'
import { readSettings } from './src/common/net/settings.ts'

/**
 * The style entry of every Vant component. Pages import them through the auto-import resolver, which the
 * dependency scan cannot see; declared here, they are optimised up front instead of one by one as pages
 * first load, each time reloading the page.
 */
function vantStyleEntries(): string[] {
  const root = fileURLToPath(new URL('./node_modules/vant/es/', import.meta.url))
  if (!existsSync(root)) return []
  return readdirSync(root)
    .filter((dir) => existsSync(`${root}${dir}/style/index.mjs`))
    .map((dir) => `vant/es/${dir}/style/index`)
}

/**
 * Fonts come from the bundle only: Vant's icon font carries its own copy and names a CDN copy as a
 * fallback, which the content security policy would block (and report) whenever the browser tries it.
 */
const bundledFontsOnly = {
  postcssPlugin: 'korvex-bundled-fonts-only',
  Declaration(decl: { prop: string; value: string; parent?: { type: string; name?: string } }) {
    if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return
    const sources = decl.value.split(/,(?![^(]*\))/)
    const local = sources.filter((source) => !/url\(\s*["']?(https?:)?\/\//i.test(source))
    if (local.length > 0 && local.length < sources.length) decl.value = local.join(',')
  },
}

/** The websocket of the dev server's live reload, on whatever host the page was opened. */
function liveReloadOrigins(server: ViteDevServer): string[] {
  const address = server.httpServer?.address()
  const hmr = typeof server.config.server.hmr === 'object' ? server.config.server.hmr : {}
  const port = hmr.clientPort ?? hmr.port ?? (address && typeof address === 'object' ? address.port : server.config.server.port)
  return [`ws://*:${port}`, `wss://*:${port}`]
}

/** Writes the content security policy into index.html; the dev server adds its live reload alone. */
function contentPolicy(): Plugin {
  let policy = ''
  let server: ViteDevServer | undefined
  return {
    name: 'korvex-content-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(readSettings(config.env))
    },
    configureServer(devServer) {
      server = devServer
    },
    // Right after the character set, so the policy governs every element the page loads after it.
    transformIndexHtml(html) {
      const content = server ? contentSecurityPolicy(readSettings(server.config.env), { liveReload: liveReloadOrigins(server) }) : policy
      const charset = /<meta charset="[^"]*"\s*\/?>/i
      if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the content security policy to follow')
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`)
    },
  }
}

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    iconFontFile(),
    vue(),
    Components({ resolvers: [vantComponents(command === 'build')], dts: false }),
    preloadFirstScreen(FIRST_SCREEN),
    compileStartChunksEagerly(FIRST_CHUNK, SHARED_CHUNK),
    localGateway(),
    contentPolicy(),
  ],
  // Every component is written with setup(); the options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [bundledFontsOnly] } },
  optimizeDeps: { include: ['vant', 'vant/es', ...vantStyleEntries()] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    chunkSizeWarningLimit: 1200,
    manifest: true,
    modulePreload: false,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: { groups: [{ name: startChunks(FIRST_SCREEN, FIRST_CHUNK, SHARED_CHUNK), includeDependenciesRecursively: false }] },
      },
    },
  },
  test: {
    // Dates are read in the phone's local time; every run, one file alone included, reads them in one zone.
    env: { TZ: 'Asia/Shanghai' },
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'gateway/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // The first load of a page goes through the transform pipeline, slow on a busy machine.
    testTimeout: 20000,
  },
}))
