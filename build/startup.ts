// Plugins that shape the production build for a fast first start: the icon font as a file of its own,
// two start-up chunks (the entry and the first screen) fetched together, compiled whole while they
// stream, and Vant's components imported from their own files.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const INLINE_FONT =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
const FONT_FILE = 'node_modules/.cache/vant-icon/vant-icon.woff2'

/**
 * Vant inlines its icon font into the stylesheet every component imports, so 26 kB of it would block the
 * first paint although the start-up screens draw no glyph. Served as a file of its own, it is fetched
 * only when a screen draws an icon. The second source, a foreign font host, is dropped.
 */
export function iconFontFile(): Plugin {
  const target = `${root}${FONT_FILE}`
  return {
    name: 'kvx:icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const found = INLINE_FONT.exec(code)
      if (!found) this.error('Vant’s icon stylesheet no longer inlines its font as expected')
      const bytes = Buffer.from(found[1], 'base64')
      if (!existsSync(target) || !readFileSync(target).equals(bytes)) {
        mkdirSync(dirname(target), { recursive: true })
        writeFileSync(target, bytes)
      }
      return { code: code.replace(found[0], `src:url("/${FONT_FILE}") format("woff2")`), map: null }
    },
  }
}

/** The page that a first start opens, the name of its chunk, and that of the shared pieces it needs. */
export const FIRST_SCREEN = 'src/home/login/login.vue'
export const FIRST_CHUNK = 'login'
export const SHARED_CHUNK = 'shared'

type ChunkingContext = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/**
 * Three chunks for a first start: everything the entry imports; the first screen's own module (its page,
 * controller and components); and the shared pieces it needs beyond the entry (Vant's components, the
 * screen base), which the next screens use as well. The browser handles every file on its main thread,
 * and twenty small ones cost the first paint more than their bytes.
 */
export function startChunks(page: string, chunk: string, shared: string) {
  const folder = `${root}${page.slice(0, page.lastIndexOf('/') + 1)}`
  let groups: { start: Set<string>; first: Set<string> } | null = null
  const reach = (from: string, ctx: ChunkingContext, seen = new Set<string>()): Set<string> => {
    if (seen.has(from)) return seen
    seen.add(from)
    for (const next of ctx.getModuleInfo(from)?.importedIds ?? []) reach(next, ctx, seen)
    return seen
  }
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!groups) {
      const start = reach(`${root}index.html`, ctx)
      groups = { start, first: new Set([...reach(`${root}${page}`, ctx)].filter((m) => !start.has(m))) }
    }
    // the bundler's own helpers go with the entry, which needs some of them anyway
    if (groups.start.has(id) || id.includes('rolldown/runtime')) return 'index'
    if (!groups.first.has(id)) return null
    return id.startsWith(folder) ? chunk : shared
  }
}

/**
 * Lets the browser fetch the first screen's chunks (and their styles) while the entry still runs, so the
 * router finds them loaded instead of starting a second round of requests.
 */
export function preloadFirstScreen(page: string): Plugin {
  return {
    name: 'kvx:preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
        const first = chunks.find((c) => c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(`/${page}`)))
        if (!first) throw new Error(`the build has no chunk for ${page}`)
        const reach = (from: Rolldown.OutputChunk, seen = new Set<string>()): Set<string> => {
          if (seen.has(from.fileName)) return seen
          seen.add(from.fileName)
          for (const file of from.imports) {
            const next = bundle[file]
            if (next?.type === 'chunk') reach(next, seen)
          }
          return seen
        }
        const loaded = reach(entry)
        const styles = (files: Set<string>) =>
          new Set([...files].flatMap((file) => [...((bundle[file] as Rolldown.OutputChunk).viteMetadata?.importedCss ?? [])]))
        const loadedStyles = styles(loaded)
        const wanted = [...reach(first)].filter((file) => !loaded.has(file))
        const tags: HtmlTagDescriptor[] = wanted.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }))
        for (const file of styles(new Set(wanted))) {
          if (!loadedStyles.has(file))
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}

/**
 * Marks the start-up chunks for V8 to compile whole while it streams them (an explicit compile hint),
 * instead of function by function on the main thread as the first screen is built. Engines without the
 * hint read a comment.
 */
export function compileStartChunksEagerly(...startChunks: string[]): Plugin {
  return {
    name: 'kvx:compile-start-chunks-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after Vite has written its preload table at the top of the entry
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || startChunks.includes(chunk.name)))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`
        }
      },
    },
  }
}

/**
 * Vant's components, imported from their own files instead of Vant's index, so the module graph that
 * splits the chunks shows what each page really uses (a folder's index also brings the folder's
 * function calls). Only for the build: the dev server keeps the one prepared index.
 */
export function vantComponents(ownFiles: boolean): ComponentResolver {
  const vant = VantResolver()
  return {
    type: 'component',
    resolve(name: string) {
      const found = vant.resolve(name)
      if (!ownFiles || !found || typeof found.sideEffects !== 'string' || !name.startsWith('Van')) return found
      const folder = found.sideEffects.replace(/\/style\/index$/, '')
      return { ...found, name: 'default', from: `${folder}/${name.slice(3)}.mjs` }
    },
  }
}
