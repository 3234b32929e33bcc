// The limits a farm's figures, days and names are kept within, on the phone and on the server.

/** The most money and the most of a quantity a form takes when its own rule names no other. */
export const MONEY_LIMIT = 1_000_000_000;
export const QUANTITY_LIMIT = 1_000_000;

/**
 * The most of a quantity the store takes in the unit typed; also a harvest's yield and a crop or
 * seed sale's weight, so that a farm's biggest field fits in kilograms.
 */
export const STORE_QUANTITY_LIMIT = 1_000_000_000;

/** No farm book holds a day before this one. */
export const EARLIEST_DAY = '2000-01-01';

/** The longest name of a farm, field, block, crop, product or cost line. */
export const NAME_MAX = 80;

/** The longest note of any record. */
export const NOTE_MAX = 1_000;

/** Money is kept to the paisa, quantities to three decimals, a labour rate to four decimals of a rupee a kilogram. */
export const MONEY_PLACES = 2;
export const QUANTITY_PLACES = 3;
export const RATE_PLACES = 4;
