import { type FastifyInstance } from 'fastify';

import { sendApiNotFound } from '../http/errors';
import { type FileStore } from '../stores/fileStore';

function contentDisposition(fileName: string | null): string {
  if (!fileName) return 'inline';
  const plain = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `inline; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(fileName)}`;
}

/** File contents by attachment key. The key only ever selects a database row. */
export function registerFileRoutes(app: FastifyInstance, files: FileStore): void {
  app.get<{ Params: { key: string } }>('/app/file/:key', async (request, reply) => {
    const file = files.content(request.params.key);
    if (!file) return sendApiNotFound(reply);
    return reply
      .header('content-type', file.contentType)
      .header('content-length', file.data.length)
      .header('content-disposition', contentDisposition(file.fileName))
      .header('cache-control', 'private, max-age=3600')
      .send(file.data);
  });
}
