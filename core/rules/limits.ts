// The limits a farm's figures, days and names are kept within, on the phone and on the server.

/** The most money and the most of a quantity a form takes when its own rule names no other. */
export const MONEY_LIMIT = 1_000_000_000;
export const QUANTITY_LIMIT = 1_000_000;

/** No farm book holds a day before this one. */
export const EARLIEST_DAY = '2000-01-01';

/** The longest name of a farm, field, block, crop, product or cost line. */
export const NAME_MAX = 80;

/** The longest note of any record. */
export const NOTE_MAX = 1_000;
