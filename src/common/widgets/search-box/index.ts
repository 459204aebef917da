import SearchBox from './SearchBox.vue'

export { SearchBox }
export type { SearchBoxProps } from '@/common/widgets/composables/useSearchKeyword'
