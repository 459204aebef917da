// The size budget of the first start, read from the build that the browser tests run on. Bytes are
// stable from run to run, so they are checked here; times are not, and are left to `npm run bench:start`.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BUDGET, ENTRY, lazyChunksInRoute, loginRouteSize, readManifest, routeFiles, type Manifest } from '../scripts/login-route.mjs'

const dist = process.env.E2E_DIST || 'dist'

describe('login route budget', () => {
  // Read while the tests are being collected, so the build has to exist before this suite is
  // loaded.
  const manifest = readManifest(dist)

  it('should stay within the gzip budget for its scripts and its styles', () => {
    const size = loginRouteSize(dist)
    const list = (files: Array<{ file: string; gzip: number }>) => files.map((f) => `${f.file} ${f.gzip}`).join(', ')
    // The list is the failure message: it names each file with its gzip size, which shows what
    // grew.
    expect(size.js.gzip, list(size.js.files)).toBeLessThanOrEqual(BUDGET.js)
    expect(size.css.gzip, list(size.css.files)).toBeLessThanOrEqual(BUDGET.css)
  })

  it('should carry no other screen, no video player library and no chart library', () => {
    expect(lazyChunksInRoute(manifest)).toEqual([])
    const lazy = Object.entries(manifest).filter(([, chunk]) => chunk.isDynamicEntry)
    // Proves that the key pattern still finds a library in this build. Without a match the loop
    // below could check nothing and pass.
    expect(lazy.some(([key]) => key.includes('node_modules/hls.js/'))).toBe(true)
    const { js } = routeFiles(manifest)
    for (const [key, chunk] of lazy) if (/node_modules\/(hls\.js|echarts|zrender)\//.test(key)) expect(js, key).not.toContain(chunk.file)
  })

  it('should keep the icon font out of the start-up styles, as a file of its own', () => {
    const { css } = routeFiles(manifest)
    const styles = css.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n')
    expect(styles).not.toMatch(/url\(["']?data:font/)
    const font = /@font-face\{[^}]*font-family:vant-icon[^}]*url\(\.\/([^)]+\.woff2)\)/.exec(styles)
    expect(font, 'the icon font face').not.toBeNull()
    // Checks the content and not just the extension: a WOFF2 file begins with the four letters
    // wOF2.
    expect(
      readFileSync(join(dist, 'assets', font?.[1] ?? ''))
        .subarray(0, 4)
        .toString(),
    ).toBe('wOF2')
  })

  it('should count every file of the route: a walk over a small build', () => {
    // The entry and _shared.js import each other, so the walk must not loop. _login.js is followed
    // although it is reached by a dynamic import, while src/x.vue is not. shared.css is listed by
    // two chunks and must be counted once.
    const small: Manifest = {
      [ENTRY]: {
        file: 'assets/index.js',
        isEntry: true,
        css: ['assets/index.css'],
        imports: ['_shared.js'],
        dynamicImports: ['_login.js', 'src/x.vue'],
      },
      '_shared.js': { file: 'assets/shared.js', imports: [ENTRY], css: ['assets/shared.css'] },
      '_login.js': { file: 'assets/login.js', name: 'login', imports: [ENTRY, '_shared.js', '_field.js'], css: ['assets/login.css'] },
      '_field.js': { file: 'assets/field.js', css: ['assets/field.css', 'assets/shared.css'] },
      'src/x.vue': { file: 'assets/x.js', isDynamicEntry: true, imports: ['_field.js'] },
    }
    expect(routeFiles(small)).toEqual({
      chunks: [ENTRY, '_shared.js', '_login.js', '_field.js'],
      js: ['assets/index.js', 'assets/shared.js', 'assets/login.js', 'assets/field.js'],
      css: ['assets/index.css', 'assets/shared.css', 'assets/login.css', 'assets/field.css'],
    })
    expect(lazyChunksInRoute(small)).toEqual([])
    // src/y.vue is imported by no chunk, but its file is assets/field.js, which the route does
    // load, so it is reported: the match goes by file.
    expect(lazyChunksInRoute({ ...small, 'src/y.vue': { file: 'assets/field.js', isDynamicEntry: true } })).toEqual(['src/y.vue'])
  })
})
