// The home subsystem's page files (the sign-in pages are listed with the state table), read when its first screen opens.
import type { PageMap, PageModule } from '@/common/frame/states'

export const pages: PageMap = import.meta.glob<PageModule>(['../../home/*/[a-z]*.vue', '!../../home/login/**'])
