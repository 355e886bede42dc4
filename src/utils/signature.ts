/**
 * Signature check of downloaded update packages: ECDSA P-256 over SHA-256, the signature in its
 * raw form (r and s, 64 bytes) as base64 text, checked with WebCrypto against a public key from
 * the settings (PEM, or the base64 body of the PEM on one line).
 */

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''))
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

/** The DER bytes of a public key given as PEM (with or without its armour lines) or bare base64. */
export function publicKeyBytes(pem: string): Uint8Array<ArrayBuffer> | null {
  const body = pem
    .replace(/\\n/g, '\n')
    .replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '')
    .trim()
  if (!body) return null
  return base64Bytes(body)
}

/** True only when `signature` is a valid signature of `data` under `publicKeyPem`. */
export async function verifySignature(data: ArrayBuffer, signature: string, publicKeyPem: string): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle
  const keyBytes = publicKeyBytes(publicKeyPem)
  const sigBytes = base64Bytes(signature.trim())
  if (!subtle || !keyBytes || !sigBytes || sigBytes.length === 0) return false
  try {
    const key = await subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sigBytes, data)
  } catch {
    return false
  }
}
