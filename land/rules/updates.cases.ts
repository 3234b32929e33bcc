// Time lines of notes, run under the test's chosen time zone (see updates.test.ts).
import { whenWritten } from './updates';

export function whenWrittenResults(): string[] {
  return ['2024-03-04T21:30:00Z', '2024-03-10T06:59:00Z', 'later'].map((createdAt) => whenWritten({ createdAt }));
}
