/** What the body of a screen says when its record did not load (a refusal, an unreadable answer, none). */
export const LOAD_FAILED = '加载失败，点击重试'
