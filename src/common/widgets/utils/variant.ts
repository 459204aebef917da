// A widget under another name with other defaults for some of its props. It is the widget itself (its
// setup, template and styles), so it behaves, emits and exposes as the widget does; only the defaults
// differ. The registered names that pages use (search-box1, filter-box3, …) are such variants.
import type { Component } from 'vue'

type PropsOptions = Record<string, object | null>

export function variant<C extends Component>(widget: C, name: string, defaults: Record<string, unknown>): C {
  const options = widget as { props?: PropsOptions }
  const props: PropsOptions = { ...options.props }
  for (const [key, value] of Object.entries(defaults)) {
    // an object or list default is handed out by a function, as Vue asks
    props[key] = { ...props[key], default: typeof value === 'object' && value !== null ? () => value : value }
  }
  return { ...widget, name, props } as C
}
