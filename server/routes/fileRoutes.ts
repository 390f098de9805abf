import { type FastifyInstance } from 'fastify';

import { sendApiNotFound } from '../http/errors';
import { type FileStore } from '../stores/fileStore';

export function contentDisposition(fileName: string | null): string {
  if (!fileName) return 'inline';
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  // RFC 5987 allows none of ' ( ) * unescaped, which encodeURIComponent leaves as they are.
  const encoded = encodeURIComponent(fileName).replace(
    /['()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
  return `inline; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

/** File contents by attachment key. The key only ever selects a database row. */
export function registerFileRoutes(app: FastifyInstance, files: FileStore): void {
  app.get<{ Params: { key: string } }>('/app/file/:key', async (request, reply) => {
    const file = files.content(request.params.key);
    if (!file) return sendApiNotFound(reply);
    return (
      reply
        .header('content-type', file.contentType)
        .header('content-length', file.data.length)
        .header('content-disposition', contentDisposition(file.fileName))
        // Served from the web client's origin: never let a browser guess a script out of a file.
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=3600')
        .send(file.data)
    );
  });
}
