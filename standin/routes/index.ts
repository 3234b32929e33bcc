import type { RouteModule } from '../context';
import { activityRoutes } from './activities';
import { adminRoutes } from './admin';
import { animalRoutes } from './animals';
import { cashRoutes } from './cash';
import { coreRoutes } from './core';
import { cycleRoutes } from './cycles';
import { labourRoutes } from './labour';
import { landRoutes } from './land';
import { milkSaleRoutes } from './milkSales';
import { millRoutes } from './mills';
import { nameRoutes } from './names';
import { reportRoutes } from './reports';
import { saleRoutes } from './sales';
import { financeRoutes } from './finance';
import { homeRoutes } from './home';
import { seasonRoutes } from './seasons';
import { sharedRoutes } from './shared';
import { storeRoutes } from './store';
import { todayRoutes } from './today';
import { updateRoutes } from './updates';
import { workerRoutes } from './workers';

/** Every feature's paths; each feature adds its module here. */
export const FEATURE_ROUTES: RouteModule[] = [
  coreRoutes,
  landRoutes,
  activityRoutes,
  cycleRoutes,
  sharedRoutes,
  updateRoutes,
  seasonRoutes,
  todayRoutes,
  financeRoutes,
  homeRoutes,
  adminRoutes,
  nameRoutes,
  millRoutes,
  storeRoutes,
  reportRoutes,
  labourRoutes,
  workerRoutes,
  cashRoutes,
  animalRoutes,
  milkSaleRoutes,
  saleRoutes,
];
