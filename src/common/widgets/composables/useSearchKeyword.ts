// What the search box keeps: its own input text, the save binding at every change,
// and the action that empties the keyword history.
import { ref, type Ref } from 'vue'

export interface SearchBoxProps {
  /** the screen's keyword history (two-way); it stays empty while no history is kept */
  keywords?: string[]
  /**
   * The page's own model binding (v-model="searchQuery"). Declared so that it never reaches the input:
   * the box keeps its own text and never writes the page's model.
   */
  modelValue?: unknown
}

export interface SearchBoxEmits {
  (event: 'saveKeyword', keyword: string): void
  (event: 'clearKeywords'): void
  (event: 'update:keywords', keywords: string[]): void
  /** declared and never sent: see modelValue */
  (event: 'update:modelValue', value: string): void
}

export interface SearchKeyword {
  keyword: Ref<string>
  onInput: (text: string) => void
  clearKeywords: () => void
}

export function useSearchKeyword(emit: SearchBoxEmits): SearchKeyword {
  const keyword = ref('')

  // also runs for 取消, which empties the input
  function onInput(text: string): void {
    keyword.value = text
    emit('saveKeyword', text)
  }

  function clearKeywords(): void {
    emit('clearKeywords')
    emit('update:keywords', [])
  }

  return { keyword, onInput, clearKeywords }
}
