/*
 * Serves a build folder (the first argument, or dist) and prints failed responses and console
 * messages while headless Chromium loads it.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
const server = await preview({ root: '.', build: { outDir: process.argv[2] || 'dist' }, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = `http://127.0.0.1:${server.httpServer.address().port}/`
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] })
const p = await b.newPage()
const c = await p.context().newCDPSession(p); await c.send('Network.enable')
// Attached before goto, so the response for the page itself is reported too.
c.on('Network.responseReceived', e => { if (e.response.status >= 400) console.log(e.response.status, e.response.url) })
p.on('console', m => console.log('console', m.text(), JSON.stringify(m.location())))
await p.goto(url); await p.waitForTimeout(1500)
await b.close(); server.httpServer.close()
