/** Marked stale after a line is added or changed, and after cash is given. */
export const CASH_REFRESH: string[] = ['/cash', '/home', '/finance'];

/**
 * Deleting a line also undoes the record that made it. The milk month's sheet is read under
 * /reports/milk-sales, and a milk sale goes with its line.
 */
export const CASH_DELETE_REFRESH: string[] = [...CASH_REFRESH, '/sales', '/workers', '/labourers', '/animals', '/reports/milk-sales'];

export const OPENING_REFRESH: string[] = [...CASH_REFRESH, '/managers'];

export const WORKER_PAY_REFRESH: string[] = [...CASH_REFRESH, '/workers'];

/** Marked stale after a bank or one of the owner's money entries is written; it covers the bank list and the entries too. */
export const FINANCE_REFRESH: string[] = ['/finance', '/home'];

/**
 * Marked stale after a mill payment is recorded or removed. A season's audit counts its mills'
 * payments, and it is read under /crop-seasons.
 */
export const MILL_REFRESH: string[] = ['/sales/mills', '/finance', '/home', '/crop-seasons'];

/** Marked stale after a mill is added, renamed, deleted or restored: the sales name their mill. */
export const MILL_NAME_REFRESH: string[] = [...MILL_REFRESH, '/sales'];

/** Marked stale after the reports page closes or reopens a milk month: the milk screens read under /animals. */
export const REPORT_MILK_MONTH_REFRESH: string[] = ['/reports/milk-sales', '/animals'];

/** Marked stale after every sale, receipt and cane load written; a crop cycle's profit counts its sales. */
export const SALES_REFRESH: readonly string[] = ['/sales', '/cash', '/finance', '/home', '/labourers', '/crop-seasons', '/crop-cycles'];
