// The attribute `v-hide-tabs`: while a page carrying it exists, the tab bar's items are hidden.
import type { ComponentPublicInstance, Directive, DirectiveBinding } from 'vue'
import { APP_KEY } from '@/common/frame/appKey'

export const TABS_ITEM_HIDE = 'tabs-item-hide'

interface TabsHolder {
  hideTabs: string | undefined
}

function shellOf(binding: DirectiveBinding): TabsHolder | undefined {
  const instance = binding.instance as ComponentPublicInstance | null
  return instance?.$.appContext.provides[APP_KEY as symbol] as TabsHolder | undefined
}

export const vHideTabs: Directive<HTMLElement> = {
  mounted(_el, binding) {
    const shell = shellOf(binding)
    if (shell) shell.hideTabs = TABS_ITEM_HIDE
  },
  unmounted(_el, binding) {
    const shell = shellOf(binding)
    if (shell) shell.hideTabs = ''
  },
}
