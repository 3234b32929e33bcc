// A small sheet for the app's own download-and-share road.
import { userOf } from '../../auth';
import type { RouteModule } from '../../context';
import { sheetFormatOf } from '../../sheets';
import { sendSheet, type SheetQuery } from './sheet';

export const sampleReportRoutes: RouteModule = (app) => {
  app.get<SheetQuery>('/reports/sample', async (req, reply) => {
    // The user is read but not kept, and no owner is asked for, unlike the store sheet.
    userOf(req);
    // The rows are fixed sample figures, so the sheet comes out the same whatever the books hold.
    return sendSheet(reply, sheetFormatOf(req.query.format), 'sample', {
      title: 'Sample sheet',
      columns: [
        { header: 'Farm', width: 2 },
        { header: 'Acres', numeric: true },
      ],
      rows: [
        ['North Farm', 40],
        ['River Farm', 25],
      ],
    });
  });
};
