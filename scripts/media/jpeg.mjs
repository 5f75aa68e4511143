// A small baseline JPEG encoder (8-bit, YCbCr 4:4:4, the standard Huffman
// tables), enough to make test and sample photos without any package.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63,
];

/**
 * Kept row by row, not in zigzag order: the encoding loop and the quantisation segment both look
 * entries up through ZIGZAG, so a table stored already zigzagged would be reordered twice.
 */
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99,
];

// Annex K tables: code counts per length 1..16, then the symbols.
const DC_LUMA = [[0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]];
const DC_CHROMA = [[0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]];
/**
 * Each symbol packs the count of zeros before a coefficient in its high four bits and the
 * coefficient's bit length in the low four. 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_LUMA = [
  [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
];
const AC_CHROMA = [
  [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
];

/** symbol -> [code, length], canonical Huffman as the standard defines it. */
function huffmanCodes([counts, symbols]) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    // Codes of one length are consecutive, and the shift below opens the next length. With
    // DC_LUMA, symbol 0 gets 00, then the counter goes from 1 to 2 and symbols 1 to 5 get 010 to
    // 110.
    for (let i = 0; i < counts[length - 1]; i += 1) codes.set(symbols[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(table, quality) {
  // Quality is held in 1..100, so the division below never meets zero. At 80 the scale is 40, and
  // a table entry of 16 becomes floor(690 / 100) = 6.
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  // The floor of 1 matters at quality 100, where the scale is 0 and each entry would otherwise
  // become a zero divisor. The cap of 255 keeps an entry in the single byte the header gives it.
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/**
 * Indexed as position * 8 + frequency, the layout fdct relies on.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
const C = (u) => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Sums all 64 samples for each of the 64 coefficients. The scaling makes the first coefficient
 * eight times the block's mean: a flat block of 100 gives 800 there and, rounding aside, zero
 * elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      out[v * 8 + u] = 0.25 * C(u) * C(v) * sum;
    }
  }
  return out;
}

/**
 * Packs codes into bytes, highest bit first. Between calls `count` stays in 0..7, and a partial
 * byte reaches `bytes` only through flush.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.buffer = 0;
    this.count = 0;
  }

  write(code, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // A 0xFF in entropy-coded data is followed by a stuffed zero.
        if (this.buffer === 0xff) this.bytes.push(0);
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  flush() {
    // Pads the last byte with ones: with 3 bits pending it writes 31 in 5 bits. Going through
    // write means a padded byte of 0xFF is stuffed too.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

/**
 * Gives the bit length and the bits to write; negatives are offset so their top bit is 0. 5 gives
 * [3, 5], -5 gives [3, 2] and 0 gives [0, 0]. The value must be an integer.
 */
function magnitude(value) {
  let bits = 0;
  for (let v = Math.abs(value); v > 0; v >>= 1) bits += 1;
  return [bits, value < 0 ? value + (1 << bits) - 1 : value];
}

/**
 * The length counts its own two bytes but not the marker, so a payload may hold at most 65533
 * bytes.
 */
function segment(marker, payload) {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function dhtPayload(tableClass, id, [counts, symbols]) {
  return [(tableClass << 4) | id, ...counts, ...symbols];
}

/**
 * Encodes RGB pixels (Uint8Array, 3 bytes a pixel, row by row) as a baseline JPEG.
 * `app1` is an optional APP1 payload (EXIF) written right after the start marker.
 */
export function encodeJpeg({ width, height, rgb, quality = 80, app1 = null }) {
  // In these three pairs index 0 is luma and 1 is chroma, matching the table ids written in the
  // header.
  const quant = [scaledQuant(LUMA_QUANT, quality), scaledQuant(CHROMA_QUANT, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const header = [0xff, 0xd8];
  if (app1) header.push(...segment(0xe1, [...app1]));
  header.push(...segment(0xdb, [0, ...ZIGZAG.map((i) => quant[0][i]), 1, ...ZIGZAG.map((i) => quant[1][i])]));
  header.push(
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
  );
  header.push(
    ...segment(0xc4, [
      ...dhtPayload(0, 0, DC_LUMA),
      ...dhtPayload(1, 0, AC_LUMA),
      ...dhtPayload(0, 1, DC_CHROMA),
      ...dhtPayload(1, 1, AC_CHROMA),
    ]),
  );
  header.push(...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]));

  const bits = new BitWriter();
  // Each plane predicts its first coefficient from its own previous block, starting at zero, as a
  // decoder does.
  const previousDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const o = (py * width + px) * 3;
          const [r, g, b] = [rgb[o], rgb[o + 1], rgb[o + 2]];
          // Luma is shifted to centre on zero for the transform; the chroma formulas are centred
          // already.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // One block of each plane in turn, the order in which the scan header lists the components.
      for (let c = 0; c < 3; c += 1) {
        const table = c === 0 ? 0 : 1;
        const coefficients = fdct(planes[c]);
        const zz = ZIGZAG.map((i) => Math.round(coefficients[i] / quant[table][i]));
        const [dcBits, dcValue] = magnitude(zz[0] - previousDc[c]);
        previousDc[c] = zz[0];
        const [dcCode, dcLength] = dc[table].get(dcBits);
        bits.write(dcCode, dcLength);
        // An unchanged value has length 0, and its code alone says so.
        if (dcBits) bits.write(dcValue, dcBits);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          // A symbol has room for a run of 15 at most. After 20 zeros, one 0xf0 code is written
          // and a run of 4 remains. Doing this only once a nonzero coefficient turns up leaves
          // trailing zeros to the end-of-block code.
          while (run > 15) {
            const [zrl, zrlLength] = ac[table].get(0xf0);
            bits.write(zrl, zrlLength);
            run -= 16;
          }
          const [acBits, acValue] = magnitude(zz[k]);
          // Two zeros and then a 5, which takes 3 bits, look up symbol 0x23.
          const [code, length] = ac[table].get((run << 4) | acBits);
          bits.write(code, length);
          bits.write(acValue, acBits);
          run = 0;
        }
        // A block whose last coefficient is nonzero gets no end code, since the decoder has
        // already counted 64.
        if (run > 0) {
          const [eob, eobLength] = ac[table].get(0x00);
          bits.write(eob, eobLength);
        }
      }
    }
  }
  // The end marker is added outside the BitWriter, which would stuff a zero after its 0xFF.
  return Uint8Array.from([...header, ...bits.flush(), 0xff, 0xd9]);
}
