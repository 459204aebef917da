/*
 * Loads the built page and prints how many icon links it has, the markup of the first, and the
 * start time in milliseconds of each resource whose name contains icon-512.
 */
import { chromium } from 'playwright-core'
import { preview } from 'vite'
const server = await preview({ root: '.', preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const url = `http://127.0.0.1:${server.httpServer.address().port}/`
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] })
const p = await b.newPage()
await p.goto(url); await p.waitForTimeout(1500)
console.log(await p.evaluate(() => [document.querySelectorAll('link[rel=icon]').length, document.querySelector('link[rel=icon]')?.outerHTML, performance.getEntriesByType('resource').filter(e => e.name.includes('icon-512')).map(e => Math.round(e.startTime))]))
await b.close(); server.httpServer.close()
