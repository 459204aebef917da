// Vant's fixed bars (nav bar, tab bar) measure themselves again 100, 200 and 300 ms after mounting, and
// nothing stops those timers; a test file that ends sooner would tear its DOM down under them. Each
// file waits past the last one: a timer due later than theirs fires after them.
import { afterAll } from 'vitest'

const LAST_MEASURE_MS = 300

afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, LAST_MEASURE_MS + 1))
})
