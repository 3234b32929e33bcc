/** Marked stale after a line is added or changed, and after cash is given. */
export const CASH_REFRESH: string[] = ['/cash', '/home', '/finance'];

/**
 * Deleting a line also undoes the record that made it. The milk month's sheet is read under
 * /reports/milk-sales, and a milk sale goes with its line.
 */
export const CASH_DELETE_REFRESH: string[] = [...CASH_REFRESH, '/sales', '/workers', '/labourers', '/animals', '/reports/milk-sales'];

export const OPENING_REFRESH: string[] = [...CASH_REFRESH, '/managers'];

export const WORKER_PAY_REFRESH: string[] = [...CASH_REFRESH, '/workers'];
