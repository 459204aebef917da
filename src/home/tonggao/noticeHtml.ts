// A notice or material body is HTML written on the server: it is shown only after scripts, event
// handlers and script addresses are taken out, so a body can format text but never run code in the
// app. Style elements go too (their rules would restyle the whole app, not just the body), and so do
// form controls, which could pass for the app's own fields and ask for a password.
import DOMPurify from 'dompurify'

const FORBIDDEN = ['style', 'form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'fieldset', 'output']

export function safeNoticeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a DOM to clean in, DOMPurify hands the text back as it came: show nothing rather than that
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS: FORBIDDEN })
}
