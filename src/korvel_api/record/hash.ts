// 32-bit hashes for record values. Field hashes are folded with Jenkins' one-at-a-time steps so
// that the order of fields matters and equal values always hash equal.

const TWO_POW_32 = 4294967296;
const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

/** Integers hash to themselves while they fit 32 bits; 0 and -0 hash alike, as do all NaNs. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value)) {
    if (value >= -2147483648 && value <= 2147483647) return value | 0;
    if (Number.isSafeInteger(value)) {
      return ((value % TWO_POW_32) ^ Math.floor(value / TWO_POW_32)) | 0;
    }
  }
  if (value !== value) return 0x7ff80000;
  float[0] = value;
  return floatWords[0] ^ floatWords[1];
}

export function hashString(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(31, h) + value.charCodeAt(i)) | 0;
  return h;
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}
