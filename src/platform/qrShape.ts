// The QR code's own drawing: the module matrix and one path of rounded modules.

interface QrModules {
  size: number;
  get(row: number, col: number): number | boolean;
}
// the usual QR matrix generator
// eslint-disable-next-line @typescript-eslint/no-require-imports
const qrcode = require('qrcode') as {
  create(text: string, o: { errorCorrectionLevel: string }): { modules: QrModules };
};

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** Dark modules as rows of truth values. */
export function qrMatrix(text: string, level: QrLevel = 'M'): boolean[][] {
  const { modules } = qrcode.create(text, { errorCorrectionLevel: level });
  return Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))),
  );
}

/** Light modules kept around the code, as the standard asks. */
export const QUIET_ZONE = 4;

const n = (v: number) => Number(v.toFixed(2));

/**
 * One path of all dark modules, each a cell of `cell` units placed after `QUIET_ZONE` light ones;
 * a module's corner is rounded where neither neighbour beside that corner is dark, so runs of
 * modules stay joined and only their outer corners round.
 */
export function qrPath(matrix: boolean[][], cell: number, origin = QUIET_ZONE * cell): string {
  const dark = (r: number, c: number) => matrix[r]?.[c] === true;
  const radius = cell * 0.4;
  const parts: string[] = [];
  matrix.forEach((row, r) =>
    row.forEach((on, c) => {
      if (!on) return;
      const x = origin + c * cell;
      const y = origin + r * cell;
      const up = dark(r - 1, c);
      const down = dark(r + 1, c);
      const left = dark(r, c - 1);
      const right = dark(r, c + 1);
      const tl = up || left ? 0 : radius;
      const tr = up || right ? 0 : radius;
      const br = down || right ? 0 : radius;
      const bl = down || left ? 0 : radius;
      const arc = (rad: number, ex: number, ey: number) => (rad ? `A${n(rad)} ${n(rad)} 0 0 1 ${n(ex)} ${n(ey)}` : '');
      parts.push(
        `M${n(x + tl)} ${n(y)}H${n(x + cell - tr)}${arc(tr, x + cell, y + tr)}` +
          `V${n(y + cell - br)}${arc(br, x + cell - br, y + cell)}` +
          `H${n(x + bl)}${arc(bl, x, y + cell - bl)}` +
          `V${n(y + tl)}${arc(tl, x + tl, y)}Z`,
      );
    }),
  );
  return parts.join('');
}

/** The drawing of `text` in a square of `size` units, quiet zone included. */
export function qrDrawing(text: string, size: number, level: QrLevel = 'M'): { path: string; cell: number } {
  const matrix = qrMatrix(text, level);
  const cell = size / (matrix.length + 2 * QUIET_ZONE);
  return { path: qrPath(matrix, cell), cell };
}
