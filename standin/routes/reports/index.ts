// The reports: every sheet path of the stand-in, each building its rows and handing them to the
// one sheet maker. Later features add their module here.
import type { RouteModule } from '../../context';
import { auditReportRoutes } from './audit';
import { cashReportRoutes } from './cash';
import { cropProfitReportRoutes } from './cropProfit';
import { milkReportRoutes } from './milk';
import { peopleReportRoutes } from './people';
import { sampleReportRoutes } from './sample';
import { saleReportRoutes } from './sales';
import { storeReportRoutes } from './store';

const REPORTS: RouteModule[] = [
  auditReportRoutes,
  cashReportRoutes,
  sampleReportRoutes,
  storeReportRoutes,
  cropProfitReportRoutes,
  saleReportRoutes,
  peopleReportRoutes,
  milkReportRoutes,
];

export const reportRoutes: RouteModule = (app, ctx) => {
  for (const routes of REPORTS) routes(app, ctx);
};
