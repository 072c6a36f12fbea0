/*
 * Draws the card straight onto a canvas and encodes it as a JPEG, so the handle goes unused. The
 * title is wrapped first, because its line count sets the canvas height; painting then runs from
 * top to bottom in card units, scaled up for sharpness. The result carries both the bytes and an
 * object URL, which stays allocated until it is revoked.
 */
import type { CaptureHandle, CapturedPicture, PictureCard, ViewShot } from './viewShot';

import { swappable } from '../core/swappable';
import { qrDrawing } from './qrShape';

export type { CaptureHandle, CapturedPicture, PictureCard, ViewShot } from './viewShot';

export const PICTURE_NAME = 'gatePass.jpg';

/** The browser draws the picture on a canvas, so nothing has to be mounted. */
export function PictureSurface(_: { card: PictureCard; handle: CaptureHandle }) {
  return null;
}

const SCALE = 3;
const WIDTH = 320;
const PAD = 16;
const QR_SIZE = 220;

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
  ctx.fill();
}

/** Splits `text` into lines that fit `max` pixels. */
function wrap(ctx: CanvasRenderingContext2D, text: string, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    // A word wider than `max` stays whole on its own line; the check on `line` keeps an empty line
    // from being pushed before it.
    if (line && ctx.measureText(next).width > max) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  // An empty title still takes up one line of height.
  return lines.length ? lines : [''];
}

export function drawPicture(canvas: HTMLCanvasElement, card: PictureCard): void {
  const probe = canvas.getContext('2d')!;
  // Page margin and card padding on both sides: 320 - 64 = 256.
  const inner = WIDTH - 4 * PAD;
  probe.font = '16px sans-serif';
  const titleLines = wrap(probe, card.title, inner);
  // These terms mirror the steps of `y` below, so change both together. With one title line the
  // card is 364 high and the picture 396, which makes a canvas of 960 by 1188 pixels.
  const cardH = PAD + 26 + titleLines.length * 22 + 20 + 12 + QR_SIZE + 2 * PAD + PAD;
  const height = cardH + 2 * PAD;
  canvas.width = WIDTH * SCALE;
  canvas.height = height * SCALE;
  const ctx = canvas.getContext('2d')!;
  // Setting the canvas size has reset the context, so the scale and the fonts have to be set after
  // it.
  ctx.scale(SCALE, SCALE);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, WIDTH, height);
  ctx.fillStyle = card.cardColor;
  roundRect(ctx, PAD, PAD, WIDTH - 2 * PAD, cardH, 16);

  ctx.fillStyle = card.textColor;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  const cx = WIDTH / 2;
  let y = 2 * PAD;
  ctx.font = 'bold 20px sans-serif';
  ctx.fillText(card.heading, cx, y);
  y += 26;
  ctx.font = '16px sans-serif';
  for (const l of titleLines) {
    ctx.fillText(l, cx, y);
    y += 22;
  }
  ctx.font = '12px sans-serif';
  ctx.fillText(card.caption, cx, y);
  y += 20 + 12;

  const box = QR_SIZE + 2 * PAD;
  ctx.fillStyle = '#FFFFFF';
  roundRect(ctx, cx - box / 2, y, box, box, 16);
  // the same rounded modules the phones draw, on the white box with its quiet zone
  const { path } = qrDrawing(card.qrValue, QR_SIZE);
  ctx.translate(cx - QR_SIZE / 2, y + PAD);
  ctx.fillStyle = '#000000';
  ctx.fill(new Path2D(path));
}

export const viewShot = swappable<ViewShot>({
  async capture(_handle, card) {
    const canvas = document.createElement('canvas');
    drawPicture(canvas, card);
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture not encoded'))), 'image/jpeg', 0.95),
    );
    return {
      uri: URL.createObjectURL(blob),
      name: PICTURE_NAME,
      mimeType: 'image/jpeg',
      blob,
    } satisfies CapturedPicture;
  },
});
