// Vant's fixed bars measure themselves once more 100 ms after mounting; a test file that ends sooner
// would tear its DOM down under that timer. Each file waits for it before its DOM goes.
import { afterAll } from 'vitest'

afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 150))
})
