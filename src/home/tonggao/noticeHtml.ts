// A notice body is HTML written on the server: it is shown only after scripts, event handlers and
// script addresses are taken out, so a notice can format text but never run code in the app.
import DOMPurify from 'dompurify'

export function safeNoticeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // without a DOM to clean in, DOMPurify hands the text back as it came: show nothing rather than that
  if (!DOMPurify.isSupported) return ''
  return DOMPurify.sanitize(html)
}
