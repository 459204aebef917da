// The orderbook subsystem's page files, read when its first screen opens.
import type { PageMap, PageModule } from '@/common/frame/states'

export const pages: PageMap = import.meta.glob<PageModule>(['../../orderbook/*/[a-z]*.vue'])
