// New records as the stand-in keeps them, shared by the sample books and the routes that write them.

type Row = Record<string, unknown>;

/** A growing crop cycle: no variety, harvest, yield or estimate unless `fields` gives them. */
export function cropCycleRecord(fields: Row): Row {
  return {
    variety: null,
    harvestDate: null,
    status: 'ACTIVE',
    deletedAt: null,
    estimatedExpensePerAcre: null,
    yieldKg: null,
    yieldMaund: null,
    yieldPerAcre: null,
    ...fields,
  };
}

/** A store product of the category Other with no optional fields, purchases or usages unless `fields` gives them; its value and price per measure are worked out when it is sent. */
export function storeItemRecord(fields: Row): Row {
  return {
    category: 'Other',
    chemicalFormula: null,
    packSize: null,
    packUnit: null,
    unitPrice: null,
    expiryDate: null,
    deletedAt: null,
    purchases: [],
    usages: [],
    ...fields,
  };
}
