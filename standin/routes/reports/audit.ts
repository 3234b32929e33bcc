// The change history as a sheet.
import { requireOwner } from '../../auth';
import { actionLabel, auditList, type AuditQuery } from '../../audit';
import type { RouteModule } from '../../context';
import { typeLabel } from '../../../home/rules/entityTypes';
import { sheetFormatOf } from '../../sheets';
import { periodOf, periodWords, sendSheet } from './sheet';

export const auditReportRoutes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: AuditQuery & { format?: string } }>('/reports/audit', async (req, reply) => {
    requireOwner(req);
    // The format and the period are settled before the history is read, so a request with a bad
    // value is turned away without building any rows.
    const format = sheetFormatOf(req.query.format);
    const period = periodOf(req);
    const { entityType } = req.query;
    // The checked period is passed on, not the raw query values. Action and kind go through their
    // label functions, so the sheet shows those words in place of the stored codes.
    const entries = auditList(ctx.books(), { entityType, ...period }).map((e) => [
      String(e.createdAt).slice(0, 16).replace('T', ' '),
      actionLabel(String(e.action)),
      typeLabel(String(e.entityType)),
      String(e.summary),
      String(e.actorName ?? ''),
    ]);
    return sendSheet(reply, format, 'audit', {
      title: 'Change history',
      asked: [periodWords(period), entityType ? typeLabel(entityType) : ''],
      columns: [
        { header: 'When', width: 1.2 },
        { header: 'Action', width: 0.8 },
        { header: 'Kind' },
        { header: 'Summary', width: 3 },
        { header: 'Who' },
      ],
      rows: entries,
    });
  });
};
