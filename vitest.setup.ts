import { afterAll } from 'vitest'
import { installApp } from '@/app/start'

// the app's state table and the shell's unread recount, as start-up installs them
installApp()

// Vant's fixed bars measure themselves once more 100 ms after mounting; a test file that ends sooner
// would tear its DOM down under that timer. Each file waits for it before its DOM goes.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 150))
})
