/*
 * Serves files below the site root, first from the ones held in ctx.files and then, for paths
 * under the upload prefix, from the upload folder on disk. Whatever matches neither ends in the
 * 404.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { SITE_FILES_ROOT, UPLOAD_PREFIX } from '../config';
import { contentTypeOf } from '../files';
import type { Ctx } from '../lib/context';
import { insideFolder, safeFileName } from '../lib/uploads';

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get(`/${SITE_FILES_ROOT}/*`, async (request, reply) => {
    let path: string;
    try {
      // Turns '/a/b%20c.png?v=1' into 'a/b c.png'; a malformed percent escape throws and gives the
      // 400.
      path = decodeURIComponent(request.url.split('?')[0]!.slice(1));
    } catch {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad path');
    }
    const file = ctx.files.get(path);
    if (file) return reply.type(file.type).header('cache-control', 'public, max-age=300').send(file.bytes);
    if (path.startsWith(UPLOAD_PREFIX)) {
      const name = path.slice(UPLOAD_PREFIX.length);
      // Only plain names written by the upload code are served.
      if (name === safeFileName(name)) {
        const full = insideFolder(ctx.uploadDir, name);
        // A failed stat becomes null, so a missing file falls through to the 404.
        const stat = await fs.stat(full).catch(() => null);
        if (stat?.isFile())
          return reply.type(contentTypeOf(name)).header('content-length', stat.size).send(createReadStream(full));
      }
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
