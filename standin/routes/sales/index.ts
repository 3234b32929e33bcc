// Buyers, crop and seed sales, the money received on them, and sugarcane loads sold to mills. A manager sees and changes only the
// sales of his own farm; buyers are renamed, deleted and restored by the owner.
import type { RouteModule } from '../../context';
import { buyerRoutes } from './buyers';
import { caneRoutes } from './cane';
import { cropSaleRoutes } from './cropSales';
import { receiptRoutes } from './receipts';
import { seedSaleRoutes } from './seedSales';

const SALES: RouteModule[] = [buyerRoutes, cropSaleRoutes, seedSaleRoutes, receiptRoutes, caneRoutes];

export const saleRoutes: RouteModule = (app, ctx) => {
  for (const routes of SALES) routes(app, ctx);
};
