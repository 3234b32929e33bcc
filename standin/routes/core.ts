import type { RouteModule } from '../context';
import { badRequest } from '../errors';

// A tiny sheet for the app's download-and-share road; the real reports come with their features.
const SAMPLE_PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';
const SAMPLE_CSV = 'Farm,Acres\nNorth Farm,40\nRiver Farm,25\n';

/** The client's own checks: a small report file, a write that echoes, and a write that answers 204. */
export const coreRoutes: RouteModule = (app) => {
  app.get('/reports/sample', async (req, reply) => {
    const { format } = (req.query ?? {}) as { format?: string };
    if (format !== undefined && format !== 'pdf' && format !== 'xlsx') throw badRequest('Choose PDF or Excel.');
    if (format === 'xlsx') {
      return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(Buffer.from(SAMPLE_CSV));
    }
    return reply.type('application/pdf').send(Buffer.from(SAMPLE_PDF));
  });

  const echo = async (req: { method: string; body?: unknown }) => ({ method: req.method, body: req.body ?? null });
  app.post('/core/echo', echo);
  app.patch('/core/echo', echo);
  app.put('/core/echo', echo);
  app.delete('/core/echo', echo);

  app.post('/core/empty', async (_req, reply) => reply.code(204).send());
};
