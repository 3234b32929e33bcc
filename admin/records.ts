/** The owner's business settings, GET and POST /settings. */
export type Settings = {
  showYieldPerAcre: boolean;
  showCostPerAcre: boolean;
  /** Whole days, 1 to 365. */
  nearExpiryDays: number;
};
