import SearchBox from './SearchBox.vue'

export { SearchBox }
export type { SearchBoxProps } from '../composables/useSearchKeyword'
