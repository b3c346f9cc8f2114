import SparkMD5 from 'spark-md5';

/** Standard Base64 of the UTF-8 bytes of `text` (bare btoa refuses anything past Latin-1). */
export function base64Encode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** Text back from Base64 of UTF-8; '' when `b64` is not Base64 of UTF-8 text. */
export function base64Decode(b64: string): string {
  try {
    const bin = atob(b64);
    const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** MD5 of the UTF-8 bytes of `text`, lower-case hex. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}
