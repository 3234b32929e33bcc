/** What a manager reads on the lock page of the owner's land forms and season pages. */
export const FARM_LOCK = { message: 'Ask the owner of the farm to do this for you.', testID: 'farm-owner-only' } as const;
