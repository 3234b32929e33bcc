// Server-made sheets, one module for every report path, written by the one sheet maker.
import type { FastifyReply } from 'fastify';

import { requireOwner } from '../auth';
import { auditList, type AuditQuery } from '../audit';
import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { pdf, xlsx, type Sheet } from '../sheets';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function sendSheet(reply: FastifyReply, format: string | undefined, sheet: Sheet) {
  if (format !== undefined && format !== 'pdf' && format !== 'xlsx') throw badRequest('Choose PDF or Excel.');
  return format === 'xlsx' ? reply.type(XLSX_TYPE).send(xlsx(sheet)) : reply.type('application/pdf').send(pdf(sheet));
}

export const reportRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: AuditQuery & { format?: string } }>('/reports/audit', async (req, reply) => {
    requireOwner(req);
    const { entityType, from, to, format } = req.query;
    const rows = auditList(ctx.books(), { entityType, from, to }).map((e) => [
      String(e.createdAt).slice(0, 16).replace('T', ' '),
      String(e.action),
      String(e.entityType),
      String(e.summary),
      String(e.actorName ?? ''),
    ]);
    return sendSheet(reply, format, { title: 'Change history', head: ['When', 'Action', 'Kind', 'Summary', 'Who'], rows });
  });
};
