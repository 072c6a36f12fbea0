// Paints what a screen drew for a QR code (its box view and the SVG inside) onto a real canvas,
// so a test can hand the pixels to a QR reader.
import { createCanvas, Path2D } from '@napi-rs/canvas';

export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** A host node as the test renderers give it. */
export interface HostNode {
  type: unknown;
  props: Record<string, any>;
  children: (HostNode | string)[];
}

type Node = HostNode | string;

/** 0xAARRGGBB or "rgb(...)"/"rgba(...)" as CSS. */
function css(value: unknown): string {
  if (typeof value === 'number') {
    const a = ((value >>> 24) & 0xff) / 255;
    return `rgba(${(value >>> 16) & 0xff},${(value >>> 8) & 0xff},${value & 0xff},${a})`;
  }
  if (typeof value === 'string') return value;
  throw new Error(`not a colour: ${JSON.stringify(value)}`);
}

const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

function find(node: Node, type: string): HostNode | null {
  if (typeof node === 'string') return null;
  if (node.type === type) return node;
  for (const c of node.children) {
    const hit = find(c, type);
    if (hit) return hit;
  }
  return null;
}

function shapes(node: Node, out: HostNode[] = []): HostNode[] {
  if (typeof node === 'string') return out;
  if (node.type === 'RNSVGRect' || node.type === 'RNSVGPath') out.push(node);
  node.children.forEach((c) => shapes(c, out));
  return out;
}

/**
 * `box` is the view behind the code (background, corner radius, padding) holding one SVG of
 * rects and paths; `surround` the colour the box sits on (the card), drawn as a margin around it.
 */
export function paintQrBox(box: HostNode, surround: string, margin = 24): Pixels {
  const style = flat(box.props.style);
  const svg = find(box, 'RNSVGSvgView');
  if (!svg) throw new Error('no SVG in the box');
  const pad = Number(style.padding ?? 0);
  const side = Number(svg.props.width);
  const outer = side + 2 * pad;
  const size = Math.ceil(outer + 2 * margin);
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = surround;
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = css(style.backgroundColor ?? 'transparent');
  ctx.beginPath();
  ctx.roundRect(margin, margin, outer, outer, Number(style.borderRadius ?? 0));
  ctx.fill();
  ctx.translate(margin + pad, margin + pad);
  for (const s of shapes(svg)) {
    ctx.fillStyle = css(s.props.fill?.payload);
    if (s.type === 'RNSVGRect')
      ctx.fillRect(Number(s.props.x), Number(s.props.y), Number(s.props.width), Number(s.props.height));
    else ctx.fill(new Path2D(String(s.props.d)));
  }
  const img = ctx.getImageData(0, 0, size, size);
  return { data: new Uint8ClampedArray(img.data), width: size, height: size };
}

/** A canvas of the Node canvas library, for code that draws on an HTML canvas. */
export function nodeCanvas(): HTMLCanvasElement {
  const g = globalThis as { Path2D?: unknown };
  g.Path2D ??= Path2D;
  return createCanvas(1, 1) as unknown as HTMLCanvasElement;
}

export function pixelsOf(canvas: HTMLCanvasElement): Pixels {
  const img = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  return { data: new Uint8ClampedArray(img.data), width: canvas.width, height: canvas.height };
}
