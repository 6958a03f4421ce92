/** Signature of an impression report: HMAC-SHA-1, URL-safe base64 without padding, lower case. */

const encoder = new TextEncoder();

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export function importSigningKey(subtle: SubtleCrypto, signingKey: string): Promise<CryptoKey> {
  return subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
}

export async function signMessage(
  subtle: SubtleCrypto,
  key: CryptoKey,
  message: string,
): Promise<string> {
  const mac = new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(message)));
  // encodeURIComponent keeps exactly letters, digits and -_.!~*'(); the service expects the
  // text lower-cased.
  return encodeURIComponent(base64UrlWithoutPadding(mac)).toLowerCase();
}
