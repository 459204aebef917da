/*
 * Exposes the SearchBox1 component and the search box props type.
 */
import SearchBox1 from './SearchBox1.vue'

export { SearchBox1 }
export type { SearchBoxProps } from '@/common/widgets/composables/useSearchKeyword'
