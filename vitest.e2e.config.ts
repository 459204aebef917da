import { defineConfig } from 'vitest/config'

// The local gateway runs in this process (the preview server of the global set-up) and its "today" must
// be the browser's: both read the phone's zone.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  test: {
    env: { TZ: 'Asia/Shanghai' },
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
})
