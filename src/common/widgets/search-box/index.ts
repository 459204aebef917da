// The search box, and the boxes pages name by their place: search-box (sticky under the header),
// search-box1 (in the page's flow) and search-box2 (a fixed bar under the header).
import { variant } from '@/common/widgets/utils/variant'
import SearchBox from './SearchBox.vue'

const SearchBox1 = variant(SearchBox, 'SearchBox1', { placement: 'inline' })
const SearchBox2 = variant(SearchBox, 'SearchBox2', { placement: 'fixed' })

export { SearchBox, SearchBox1, SearchBox2 }
export type { SearchBoxProps } from '@/common/widgets/composables/useSearchKeyword'
