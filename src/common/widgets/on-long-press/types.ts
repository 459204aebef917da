export type LongPressHandler = () => void

/** The action of a long press, with an optional action for the end of every touch. */
export interface LongPressOptions {
  press: LongPressHandler
  touchEnd?: LongPressHandler
}

export type LongPressValue = LongPressHandler | LongPressOptions
