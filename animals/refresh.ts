/** Marked stale after a trade, a milking count, a milk or a medicine record is saved or deleted: medicine moves the store's stock. */
export const ANIMAL_REFRESH: string[] = ['/animals', '/store', '/notifications', '/home'];

/** Marked stale after the kinds of animal change. */
export const ANIMAL_TYPES_REFRESH: string[] = ['/animals'];

/** Marked stale after a milk sale is added, fixed or deleted: its cash line moves with it. */
export const MILK_SALE_REFRESH: string[] = ['/animals', '/reports/milk-sales', '/cash', '/finance', '/notifications', '/home'];

/** Marked stale after a month is closed or reopened. */
export const MILK_MONTH_REFRESH: string[] = ['/reports/milk-sales'];
