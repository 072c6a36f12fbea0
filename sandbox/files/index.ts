/*
 * Makes the sandbox site's pictures and documents in memory and hands them out as one map from
 * site-relative path to bytes and content type. A painter turns a position on a canvas into a
 * colour; the PNG path asks it once per pixel, the JPEG path once per 8x8 block, so one scene
 * serves both. Documents go through the PDF and zip writers instead. Nothing is read from disk or
 * drawn at random, so the contents depend on the constants here alone.
 */
import { PNG } from 'pngjs';
import { DEFAULT_PICTURE } from '../config';
import type { SiteFile } from '../lib/context';
import { encodeBlockJpeg, type Rgb } from './jpeg';
import { makePdf } from './pdf';
import { makeZip } from './zip';

/**
 * Positions run from 0 to w - 1 and h - 1, in pixels for png() and in blocks for jpeg(), so a
 * painter sizes its shapes from w and h, not in fixed units.
 */
type Painter = (x: number, y: number, w: number, h: number) => Rgb;

function png(width: number, height: number, paint: Painter): Buffer {
  const img = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y, width, height);
      // pngjs keeps four bytes per pixel, row after row: pixel (2, 1) of a 96-wide image starts at
      // (96 + 2) * 4 = 392. The fourth byte is alpha, and 255 makes it opaque.
      const i = (y * width + x) * 4;
      img.data[i] = r;
      img.data[i + 1] = g;
      img.data[i + 2] = b;
      img.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(img);
}

/**
 * Sizes count blocks, not pixels: 40 by 25 gives a 320 by 200 picture, while the painter sees a 40
 * by 25 canvas.
 */
function jpeg(wBlocks: number, hBlocks: number, paint: Painter): Buffer {
  return encodeBlockJpeg(wBlocks, hBlocks, (bx, by) => paint(bx, by, wBlocks, hBlocks));
}

/**
 * Blends each channel from a (t = 0) to b (t = 1); 100 and 200 at t = 0.25 give 125. t is not
 * clamped, so callers keep it between 0 and 1.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;

/** A head-and-shoulders avatar on a coloured ground. */
function avatar(bg: Rgb, skin: Rgb, shirt: Rgb): Painter {
  return (x, y, w, h) => {
    const cx = w / 2;
    const head = Math.hypot(x - cx, y - h * 0.38) < w * 0.18;
    // The centre lies just below the bottom edge, so only the shoulders show, and the factor 0.8
    // stretches the circle sideways. At 96 by 96 the centre is y = 97.92 and the top of the shirt
    // is at about y = 57.6, below the head, which ends near 53.8.
    const body = Math.hypot((x - cx) * 0.8, y - h * 1.02) < w * 0.42;
    if (head) return skin;
    if (body) return shirt;
    // The share of white stays under a third, so the ground keeps its colour down to the bottom.
    return mix(bg, [255, 255, 255], y / h / 3);
  };
}

/** A sky-and-hills scene with a sun, good enough to tell pictures apart. */
function scene(sky: Rgb, ground: Rgb, sun: Rgb): Painter {
  return (x, y, w, h) => {
    // One full sine wave spans the width and y grows downwards: with h = 100 the horizon is at 62
    // on the left edge, 72 a quarter across and 52 at three quarters, where the sun stands.
    const hill = h * (0.62 + 0.1 * Math.sin((x / w) * Math.PI * 2));
    if (Math.hypot(x - w * 0.75, y - h * 0.25) < Math.min(w, h) * 0.13) return sun;
    // The ground darkens with its depth below the horizon, the sky above pales towards it.
    if (y > hill) return mix(ground, [0, 0, 0], (y - hill) / h);
    return mix(sky, [255, 255, 255], y / h);
  };
}

/** A sheet with ruled lines, for scanned worksheets and diagrams. */
function sheet(ink: Rgb): Painter {
  return (x, y, w, h) => {
    if (x < w * 0.08 || x > w * 0.92 || y < h * 0.06 || y > h * 0.94) return [210, 214, 220];
    // Ink falls in every second of twelve bands, inside the side margins. At h = 150 the modulus
    // is 12, giving thin lines such as rows 36 and 37. At h = 30 it is 2, the last test always
    // holds and whole bands are inked. The lower bound of 2 also keeps the modulus from reaching 0
    // on canvases under 12 high.
    if (Math.floor(y / (h / 12)) % 2 === 0 && x > w * 0.15 && x < w * 0.8 && y % Math.max(2, Math.floor(h / 12)) < 2)
      return ink;
    return [252, 252, 248];
  };
}

/**
 * Packs two parts, the content types and a one-paragraph body. The title enters the XML as
 * written, so it must hold no & or <.
 */
function docx(title: string): Buffer {
  const xml = `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body><w:p><w:r><w:t>${title}</w:t></w:r></w:p></w:body></w:document>`;
  const types =
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';
  return makeZip([
    { name: '[Content_Types].xml', data: Buffer.from(types) },
    { name: 'word/document.xml', data: Buffer.from(xml) },
  ]);
}

/**
 * Keys are lower case because contentTypeOf lowers the extension before looking it up.
 */
export const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain; charset=utf-8',
};

export function contentTypeOf(name: string): string {
  // A name without a dot is taken whole as its extension, so it normally ends up as octet-stream.
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** Every file the seeded records name, by site-relative path. */
export function buildSiteFiles(): Map<string, SiteFile> {
  const files = new Map<string, SiteFile>();
  // The type comes from the path's extension, so that must match the encoder used; adding a path
  // twice keeps the later bytes.
  const add = (path: string, bytes: Buffer): void => {
    files.set(path, { type: contentTypeOf(path), bytes });
  };
  add(DEFAULT_PICTURE, png(96, 96, avatar([189, 195, 199], [236, 240, 241], [127, 140, 141])));
  add('Vexlin-resources/students/1234.png', png(120, 120, avatar([88, 210, 213], [241, 194, 125], [27, 183, 173])));
  add('Vexlin-resources/students/1236.png', png(120, 120, avatar([230, 144, 138], [224, 172, 105], [187, 150, 192])));
  add('Vexlin-resources/students/1240.png', png(120, 120, avatar([115, 131, 192], [198, 134, 66], [249, 174, 43])));

  // the school's stamp on its report cards
  add('Vexlin-resources/reports/stamp.png', png(60, 60, avatar([40, 60, 140], [250, 250, 250], [40, 60, 140])));

  add('Vexlin-resources/notices/sports-day.jpg', jpeg(40, 25, scene([90, 160, 230], [60, 160, 70], [255, 210, 60])));
  add(
    'Vexlin-resources/notices/parent-meeting.png',
    png(160, 100, scene([120, 120, 200], [200, 120, 80], [255, 255, 255])),
  );
  add('Vexlin-resources/notices/science-week.jpg', jpeg(40, 25, scene([40, 40, 90], [80, 60, 120], [250, 250, 200])));
  add(
    'Vexlin-resources/notices/winter-break.png',
    png(160, 100, scene([200, 220, 240], [245, 245, 250], [255, 180, 80])),
  );
  add('Vexlin-resources/notices/library.jpg', jpeg(40, 25, scene([150, 100, 60], [110, 70, 40], [240, 220, 160])));
  add('Vexlin-resources/notices/uniform.png', png(160, 100, scene([20, 90, 120], [30, 60, 90], [240, 240, 240])));
  add(
    'Vexlin-resources/notices/art-contest.jpg',
    jpeg(40, 25, scene([250, 170, 200], [120, 200, 120], [255, 120, 60])),
  );

  add(
    'Vexlin-resources/attachments/reading-list.pdf',
    makePdf('Reading List', [
      '1. The Secret Garden',
      "2. Charlotte's Web",
      '3. Matilda',
      'Read one chapter each evening.',
    ]),
  );
  add(
    'Vexlin-resources/attachments/fractions-worksheet.pdf',
    makePdf('Fractions Worksheet', ['1) 1/2 + 1/4 = ?', '2) 3/5 - 1/5 = ?', '3) 2/3 of 12 = ?']),
  );
  add(
    'Vexlin-resources/attachments/sports-day-schedule.pdf',
    makePdf('Sports Day Schedule', ['08:30 March past', '09:15 Races', '11:00 Prize distribution']),
  );
  add(
    'Vexlin-resources/attachments/exam-datesheet.pdf',
    makePdf('Exam Date Sheet', ['Mon English', 'Tue Mathematics', 'Wed Science']),
  );
  add('Vexlin-resources/attachments/plant-cell.jpg', jpeg(30, 30, sheet([30, 120, 60])));
  // The upper-case extension still yields image/png, but the map key is case-sensitive and must be
  // asked for as spelled here.
  add('Vexlin-resources/attachments/map-work.PNG', png(150, 150, sheet([40, 80, 200])));
  add(
    'Vexlin-resources/attachments/water-cycle.png',
    png(150, 110, scene([100, 170, 240], [40, 120, 200], [255, 230, 90])),
  );
  add('Vexlin-resources/attachments/essay-guidelines.docx', docx('Essay guidelines'));

  add(
    'Vexlin-resources/activities/science-fair-1.jpg',
    jpeg(50, 40, scene([70, 130, 200], [90, 90, 90], [255, 240, 120])),
  );
  add(
    'Vexlin-resources/activities/science-fair-2.png',
    png(200, 160, scene([160, 90, 200], [90, 90, 90], [255, 255, 255])),
  );
  add(
    'Vexlin-resources/activities/science-fair-3.jpg',
    jpeg(50, 40, scene([230, 120, 60], [70, 70, 70], [255, 255, 200])),
  );
  add('Vexlin-resources/activities/art-day.jpg', jpeg(50, 40, scene([250, 200, 220], [140, 200, 120], [250, 120, 90])));
  return files;
}
