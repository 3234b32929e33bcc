/** Marked stale after a trade, a milking count, a milk or a medicine record is saved or deleted: medicine moves the store's stock. */
export const ANIMAL_REFRESH: string[] = ['/animals', '/store', '/notifications', '/home'];

/** Marked stale after the kinds of animal change. */
export const ANIMAL_TYPES_REFRESH: string[] = ['/animals'];
