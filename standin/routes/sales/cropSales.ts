// Crop sales to buyers: a crop by name, and an optional weight in kilograms or maunds.
import { SALE_WEIGHT_LIMIT } from '../../../money/rules/checks';
import { newId, rows } from '../../books';
import { keptNote } from '../../checks';
import type { RouteModule } from '../../context';
import { buyerNames, saleOut } from '../../saleBooks';
import { bodyOf, commonOf, cropFor, deleteOf, keptWeight, listOf, nameOf, unitOf, type IdParams, type Row } from './shared';

export const cropSaleRoutes: RouteModule = (app, ctx) => {
  app.get('/sales/crops', listOf(ctx, 'crop'));

  app.post('/sales/crops', async (req) => {
    const books = ctx.books();
    const body = bodyOf(req);
    let weight: number | null = null;
    let unit: 'kg' | 'maund' = 'kg';
    if (body.weight !== undefined && body.weight !== null) {
      unit = unitOf(body.unit);
      weight = keptWeight(body.weight, unit, SALE_WEIGHT_LIMIT);
    }
    const note = keptNote(body.note);
    // Names are checked before anything is added to the lists.
    nameOf(body.cropName, 'crop', 'Crop');
    const common = commonOf(ctx, req, body);
    const crop = cropFor(books, body.cropName);
    const sale: Row = { ...common, id: newId('crs'), cropId: crop.id, weight, unit, note };
    rows(books, 'cropSales').push(sale);
    return saleOut(books, 'crop', sale, buyerNames(books));
  });

  app.delete<IdParams>('/sales/crops/:id', deleteOf(ctx, 'crop'));
};
