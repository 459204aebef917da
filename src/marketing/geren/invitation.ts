// The dealer's invitation: the link on the web edition that new promoters join by, and its QR code.
import { WEB_HOST_PRODUCT } from '@/common/net/config'

/** The QR code's width and height in pixels. */
export const QR_SIZE = 200

/**
 * The link new promoters open to join the dealer: the web edition's production host in every build.
 * The code is encoded, so that a "&" or "#" in it cannot change the query.
 */
export function invitationLink(code: string): string {
  return `${WEB_HOST_PRODUCT}/index?type=miniApp&id=${encodeURIComponent(code)}`
}

/** The QR code of a text as a JPEG data URL, dark modules on white; the generator loads with the first code drawn. */
export async function drawQRCode(text: string, size = QR_SIZE): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { type: 'image/jpeg', width: size, margin: 2, color: { dark: '#000000ff', light: '#ffffffff' } })
}
