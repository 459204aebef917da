// Start-up benchmark: builds the app, serves dist/ and a static page with one heading (the floor), and
// measures cold loads of both in headless Chromium on a phone-sized page with the CPU slowed down.
//
//   npm run bench:start                      10 loads of each case
//   npm run bench:start -- --loads 5 --no-build --cpu 4
//
// Prints a table of medians and ranges and writes it as JSON to bench/results/.
import { spawnSync, execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { cpus, loadavg } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { BUDGET, loginRouteSize, measureFiles } from '../scripts/login-route.mjs'

/**
 * Derived from this file's own location, so the script works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const resultsDir = join(root, 'bench', 'results')
const floorDir = join(resultsDir, 'floor')

/**
 * parseArgs returns strings for loads and cpu, hence the Number conversions below, and throws on
 * an option not listed here.
 */
const { values: opts } = parseArgs({
  options: {
    loads: { type: 'string', default: '10' },
    cpu: { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
  },
})
const LOADS = Number(opts.loads)
const CPU_RATE = Number(opts.cpu)
const VIEWPORT = { width: 390, height: 844 }
/** How long the main thread must stay free of long tasks before a load counts as settled. */
const QUIET_MS = 1000
/**
 * Counted from the call to settle, after the load event; passing it throws and ends the whole
 * benchmark.
 */
const SETTLE_LIMIT_MS = 15000

/**
 * path picks the server. A case without target records no hit, so its usable figure stays null.
 * agreed makes measure store the consent flag before the page opens, which is what turns a load
 * into a returning visit.
 */
const CASES = [
  { id: 'floor', label: 'static page, one heading (the floor)', path: 'floor' },
  // The consent popup covers the screen: its "同意并继续" is the first control a user can tap.
  { id: 'first', label: 'this app, login, first visit (consent popup)', path: 'app', target: '.consent-dialog .van-dialog__confirm' },
  { id: 'returning', label: 'this app, login, returning visit', path: 'app', target: '.login input', agreed: true },
]

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits non-zero for an unknown name, execFileSync then throws, and the catch moves on
      // to the next name. The trim removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH')
}

/**
 * Written anew on each run, also with --no-build; the recursive mkdir creates bench/results on the
 * way.
 */
function writeFloorPage() {
  mkdirSync(floorDir, { recursive: true })
  writeFileSync(
    join(floorDir, 'index.html'),
    `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>floor</title>
  </head>
  <body>
    <h1>Korvex大数据营销平台</h1>
  </body>
</html>
`,
  )
}

async function serve(outDir) {
  // Port 0 lets the system pick a free port, so the app and floor servers can run side by side;
  // the real port is read back from the socket.
  const server = await preview({ root, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const address = server.httpServer.address()
  return { server, url: `http://127.0.0.1:${address.port}/` }
}

// Runs in the page before any of its scripts: watches paints and long tasks, and from each frame asks
// whether the target element is the one a tap at its centre would reach.
function probe(target) {
  // Playwright runs this function from its source text inside the page, so it can use its argument
  // and browser globals but no name of this module. settle and measure read the state back through
  // window.__bench.
  const state = { fp: null, fcp: null, lcp: null, hit: null, longTasks: [] }
  window.__bench = state
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    // The browser reports a new entry whenever a larger element is painted, so the last one
    // written is the largest paint.
    for (const e of list.getEntries()) state.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-paint') state.fp = e.startTime
      if (e.name === 'first-contentful-paint') state.fcp = e.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  // Without a target the observers keep running and hit stays null.
  if (!target) return
  const check = () => {
    const el = document.querySelector(target)
    if (el) {
      const box = el.getBoundingClientRect()
      // Both calls use viewport coordinates: a box at left 100, top 600, 80 wide and 40 high is
      // tested at (140, 620). An element without a size counts as not reachable yet.
      const under = box.width && box.height ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) : null
      // A child of the target, such as the text span in a button, counts as a hit; an overlay
      // lying above it does not.
      if (under && (under === el || el.contains(under))) {
        // Keeps the first moment of success and stops polling; until then the check repeats on the
        // next frame, also while the element does not exist.
        state.hit = performance.now()
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

async function settle(page, wantHit) {
  const started = Date.now()
  for (;;) {
    const s = await page.evaluate(() => {
      const b = window.__bench
      // The end of the latest long task, or 0 when there was none.
      const lastEnd = b.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0)
      return { now: performance.now(), lastEnd, hit: b.hit, fp: b.fp, loaded: document.readyState === 'complete' }
    })
    const ready = s.loaded && s.fp !== null && (!wantHit || s.hit !== null)
    // The quiet time starts at the later of the last long task's end and the first hit. With a hit
    // at 900 ms and a task ending at 1200 ms, the load settles at the first poll from 2200 ms on.
    if (ready && s.now - Math.max(s.lastEnd, s.hit ?? 0) >= QUIET_MS) return
    // Checked after readiness, so a page that has just become quiet still passes at the limit.
    if (Date.now() - started > SETTLE_LIMIT_MS) throw new Error('the page did not settle')
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * One cold load: a new browser context starts with an empty cache and storage, so earlier loads do
 * not speed this one up. Times are milliseconds from the start of the navigation.
 */
async function measure(browser, kase, url) {
  const origin = new URL(url).origin
  // localStorage belongs to an origin including its port, and the port differs between runs, so
  // the origin is taken from the served URL.
  const storageState = kase.agreed ? { cookies: [], origins: [{ origin, localStorage: [{ name: 'agree', value: '1' }] }] } : undefined
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    storageState,
  })
  try {
    // The probe, the CPU slowdown and the request listener must be in place before goto, or the
    // start of the load would go unmeasured.
    await context.addInitScript(probe, kase.target ?? null)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
    const fetched = []
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname
      // Dropping the leading slash turns /assets/a.js into assets/a.js, a path relative to dist,
      // as measureFiles and the comparison with the route's files need it.
      if (/\.(js|css)$/.test(path)) fetched.push(path.slice(1))
    })
    await page.goto(url, { waitUntil: 'load' })
    await settle(page, !!kase.target)
    const b = await page.evaluate(() => window.__bench)
    const longest = b.longTasks.reduce((m, t) => Math.max(m, t.duration), 0)
    const lastEnd = b.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0)
    return {
      firstPaint: b.fp,
      firstContentfulPaint: b.fcp,
      largestPaint: b.lcp,
      // hit-testable at its centre, and no long task running then or afterwards
      usable: b.hit === null ? null : Math.max(b.hit, lastEnd),
      firstHit: b.hit,
      longTaskTotal: b.longTasks.reduce((s, t) => s + t.duration, 0),
      longestTask: longest,
      longTasks: b.longTasks.length,
      fetched,
    }
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy, by number. For 10, 3, 1, 4 the order is 1, 3, 4, 10 and the result (3 + 4) / 2 =
 * 3.5; an odd count takes the middle value.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/**
 * Leaves out runs without a value. When none remains, as for usable on the floor page, it returns
 * null, which cell prints as a dash.
 */
function summary(runs, key) {
  const xs = runs.map((r) => r[key]).filter((x) => x !== null && x !== undefined)
  if (!xs.length) return null
  return { median: Math.round(median(xs)), min: Math.round(Math.min(...xs)), max: Math.round(Math.max(...xs)) }
}

/**
 * Each key must match a field that measure returns; the order here is the order of the table's
 * columns.
 */
const METRICS = [
  ['firstPaint', 'first paint'],
  ['largestPaint', 'largest paint'],
  ['usable', 'first control usable'],
  ['longTaskTotal', 'long tasks, total'],
  ['longestTask', 'longest task'],
]

const cell = (s) => (s ? `${s.median} (${s.min}–${s.max})` : '–')
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`

async function main() {
  // With --no-build, dist is measured as it stands and must already exist.
  if (!opts['no-build']) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] })
    if (built.status !== 0) throw new Error('the build failed')
  }
  writeFloorPage()
  const app = await serve(dist)
  const floor = await serve(floorDir)
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium refuses to start its sandbox as root. getuid does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  const runs = Object.fromEntries(CASES.map((c) => [c.id, []]))
  try {
    // one warm-up load of each, not counted: the first start of a browser pays for its own set-up
    for (const kase of CASES) await measure(browser, kase, kase.path === 'floor' ? floor.url : app.url)
    // the cases take turns, so a busy moment of the machine falls on all of them alike
    for (let i = 0; i < LOADS; i++) {
      for (const kase of CASES) runs[kase.id].push(await measure(browser, kase, kase.path === 'floor' ? floor.url : app.url))
      // The carriage return makes each count overwrite the last, and stderr keeps it out of the
      // table on stdout.
      process.stderr.write(`load ${i + 1}/${LOADS}\r`)
    }
  } finally {
    // The browser goes first: a server's close callback waits for open connections to end.
    await browser.close()
    await new Promise((r) => app.server.httpServer.close(r))
    await new Promise((r) => floor.server.httpServer.close(r))
  }
  process.stderr.write('\n')

  const route = loginRouteSize(dist)
  const routeSet = new Set([...route.js.files, ...route.css.files].map((f) => f.file))
  // The union over the counted returning visits, so a file fetched in several loads appears once.
  const fetched = [...new Set(runs.returning.flatMap((r) => r.fetched))].sort()
  // what the browser fetched beyond the route: loaded after the first screen (the tab bar, ready for a home)
  const beyond = fetched.filter((f) => !routeSet.has(f))
  const loaded = {
    js: measureFiles(
      dist,
      fetched.filter((f) => f.endsWith('.js')),
    ),
    css: measureFiles(
      dist,
      fetched.filter((f) => f.endsWith('.css')),
    ),
    beyondRoute: beyond,
  }
  const result = {
    when: new Date().toISOString(),
    machine: {
      cpus: cpus().length,
      loadAverage: loadavg().map((x) => Math.round(x * 10) / 10),
      chromium: execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim(),
    },
    settings: { loads: LOADS, cpuSlowdown: CPU_RATE, viewport: VIEWPORT, quietMs: QUIET_MS },
    cases: CASES.map((c) => ({
      id: c.id,
      label: c.label,
      target: c.target ?? null,
      ...Object.fromEntries(METRICS.map(([key]) => [key, summary(runs[c.id], key)])),
      runs: runs[c.id].map((run) => Object.fromEntries(Object.entries(run).filter(([key]) => key !== 'fetched'))),
    })),
    loginRoute: {
      budget: BUDGET,
      manifest: { js: route.js, css: route.css },
      fetchedByBrowser: loaded,
    },
  }

  const header = ['case', ...METRICS.map(([, label]) => `${label} ms`)]
  const rows = result.cases.map((c) => [c.label, ...METRICS.map(([key]) => cell(c[key]))])
  // Each column is as wide as its longest cell, header included.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
  const line = (r) => r.map((x, i) => x.padEnd(widths[i])).join(' │ ')
  console.log(
    `\n${LOADS} cold loads each, CPU ${CPU_RATE}× slower, ${VIEWPORT.width}×${VIEWPORT.height}; median (min–max); load average ${result.machine.loadAverage.join(' ')} on ${result.machine.cpus} CPUs`,
  )
  console.log(line(header))
  console.log(widths.map((w) => '─'.repeat(w)).join('─┼─'))
  for (const r of rows) console.log(line(r))
  console.log(
    `\nlogin route (manifest): JS ${kb(route.js.gzip)} gzip in ${route.js.count} files (budget ${kb(BUDGET.js)}), CSS ${kb(route.css.gzip)} gzip in ${route.css.count} files (budget ${kb(BUDGET.css)})`,
  )
  console.log(
    `fetched by the browser during a returning visit: JS ${kb(loaded.js.gzip)} gzip in ${loaded.js.count} files, CSS ${kb(loaded.css.gzip)} gzip in ${loaded.css.count} files` +
      (beyond.length ? `; beyond the route, after the first screen: ${beyond.join(', ')}` : ''),
  )

  mkdirSync(resultsDir, { recursive: true })
  const json = JSON.stringify(result, null, 2)
  // Colons are not allowed in Windows file names: T03:04:05.678Z becomes T03-04-05-678Z.
  const stamp = result.when.replace(/[:.]/g, '-')
  writeFileSync(join(resultsDir, `start-${stamp}.json`), json)
  // A second copy under a fixed name, overwritten by each run.
  writeFileSync(join(resultsDir, 'start-latest.json'), json)
  console.log(`\nwritten to bench/results/start-${stamp}.json`)
}

await main()
