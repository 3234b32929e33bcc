import type { Timestamp } from './land';

/** The code of a kind of work, UPPER_SNAKE; the owner's own kinds get codes the server makes. */
export type ActivityCode = string;

/** A kind of daily work, GET /activities/types. */
export type ActivityType = {
  id: string;
  code: ActivityCode;
  name: string;
  /** Built in: it cannot be renamed or deleted. */
  isSystem: boolean;
  deletedAt?: Timestamp | null;
};
