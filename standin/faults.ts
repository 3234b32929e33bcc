// Test-mode fault switches: the next answers of a path can be slowed, refused or broken,
// and every request is counted so a test can prove what the app sent.

export type FaultKind =
  | { kind: 'slow'; delayMs: number }
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'empty'; status: 200 | 204 }
  | { kind: 'badJson' }
  | { kind: 'hang' };

export type FaultRule = FaultKind & {
  /** The path under /api/v1 without its query, e.g. "/auth/me". */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** How many answers it applies to; 1 when absent. */
  times?: number;
};

type Armed = FaultRule & { left: number };

export type Faults = {
  arm(rule: FaultRule): void;
  /** Takes the fault for this request, if one is armed, and counts the request. */
  take(method: string, path: string): FaultKind | undefined;
  counts(): Record<string, number>;
  reset(): void;
};

export function createFaults(): Faults {
  let armed: Armed[] = [];
  let counted: Record<string, number> = {};
  return {
    arm(rule) {
      armed.push({ ...rule, method: rule.method?.toUpperCase(), left: rule.times ?? 1 });
    },
    take(method, path) {
      const key = `${method} ${path}`;
      counted[key] = (counted[key] ?? 0) + 1;
      const hit = armed.find((r) => r.path === path && (!r.method || r.method === method) && r.left > 0);
      if (!hit) return undefined;
      hit.left -= 1;
      if (hit.left <= 0) armed = armed.filter((r) => r !== hit);
      return hit;
    },
    counts: () => ({ ...counted }),
    reset() {
      armed = [];
      counted = {};
    },
  };
}
