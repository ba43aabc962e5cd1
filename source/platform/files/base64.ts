/**
 * Converts between Base64 text and bytes by way of the browser's binary strings, one character per
 * byte.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // One character left over after groups of four holds 6 bits, too few for a byte, so five
  // characters are refused.
  if (!BASE64.test(clean) || clean.replace(/=+$/, '').length % 4 === 1) throw new Error('Invalid Base64 data');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  // Passed in runs of 32,768 bytes, as a spread call can take only so many arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
