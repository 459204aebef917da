/*
 * Exposes the SearchBox2 component and the search box props type.
 */
import SearchBox2 from './SearchBox2.vue'

export { SearchBox2 }
export type { SearchBoxProps } from '@/common/widgets/composables/useSearchKeyword'
