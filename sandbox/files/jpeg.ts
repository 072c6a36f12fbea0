// A small baseline JPEG writer for pictures made of flat 8x8 blocks: every block carries only
// its DC term, so no DCT is needed and the output is a valid, decodable file.
export type Rgb = [number, number, number];

/**
 * Entry i counts the codes of i + 1 bits: one of 2 bits, five of 3, then one each of 4 to 9. The
 * sum, 12, must equal the length of DC_VALUES.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// The only AC symbol ever written is end-of-block.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

/**
 * Codes of one length count upwards, and a zero bit is appended on moving to the next length. With
 * the DC tables, 0 gets 00, 1 to 5 get 010 to 110, and 6 gets 1110. A decoder rebuilds the same
 * codes from the tables in the file, so both must come from the same arrays.
 */
function canonicalCodes(bits: number[], values: number[]): Map<number, { code: number; len: number }> {
  const out = new Map<number, { code: number; len: number }>();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]!; i++) out.set(values[k++]!, { code: code++, len });
    code <<= 1;
  }
  return out;
}

/**
 * Packs bits into bytes, highest bit first; between writes fewer than eight bits wait in acc.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private n = 0;

  write(code: number, len: number): void {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      this.n++;
      if (this.n === 8) this.flushByte();
    }
  }

  finish(): number[] {
    // Fills the last byte with one bits, and adds nothing when already on a byte boundary.
    while (this.n !== 0) this.write(1, 1);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // Inside scan data 0xff would announce a marker, so a zero byte follows it.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.n = 0;
  }
}

function segment(marker: number, payload: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const len = payload.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...payload];
}

export function encodeBlockJpeg(
  widthBlocks: number,
  heightBlocks: number,
  colour: (bx: number, by: number) => Rgb,
): Buffer {
  const width = widthBlocks * 8;
  const height = heightBlocks * 8;
  const dc = canonicalCodes(DC_BITS, DC_VALUES);
  const ac = canonicalCodes(AC_BITS, AC_VALUES);
  const eob = ac.get(0)!;
  const out = new BitWriter();
  // Each component's DC is stored as the difference from its previous block, so each needs its own
  // running value, starting at 0.
  const prev = [0, 0, 0];
  for (let by = 0; by < heightBlocks; by++) {
    for (let bx = 0; bx < widthBlocks; bx++) {
      const [r, g, b] = colour(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      for (let c = 0; c < 3; c++) {
        // A flat block's DC is eight times its level-shifted sample: white gives a Y of 8 * 127 =
        // 1016. The all-ones quantisation table leaves it unscaled.
        const value = Math.round(8 * (ycc[c]! - 128));
        const diff = value - prev[c]!;
        prev[c] = value;
        const mag = Math.abs(diff);
        const cat = mag === 0 ? 0 : Math.floor(Math.log2(mag)) + 1;
        const h = dc.get(cat)!;
        out.write(h.code, h.len);
        // Negative differences are shifted so their top bit is 0: 5 is written as 101, and -5 as
        // -5 + 8 - 1 = 2, or 010.
        if (cat > 0) out.write(diff >= 0 ? diff : diff + (1 << cat) - 1, cat);
        out.write(eob.code, eob.len);
      }
    }
  }
  const scan = out.finish();
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const dqt = [0x00, ...new Array<number>(64).fill(1)];
  // Sampling 0x11 for all three components means one block of each per step, matching the loop
  // above.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const dht = [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES];
  const sos = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...scan,
    0xff,
    0xd9,
  ]);
}
