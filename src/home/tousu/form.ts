// Text rules the two forms share.

/** At most `max` characters, an emoji counting as one, as the inputs count them. */
export function cut(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** A text of spaces says nothing: it counts as empty. */
export function isBlank(text: string): boolean {
  return text.trim() === ''
}

export const TITLE_MAX = 20
export const TEXT_MAX = 100
