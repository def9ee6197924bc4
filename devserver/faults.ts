// Fault switches that tests set over HTTP (POST /__faults) to make a path misbehave.

/**
 * "drop" cuts the connection before the route runs; "drop-after" lets the route handle the
 * request (a write is applied) and cuts the connection instead of sending its answer.
 */
export type FaultMode = 'status' | 'hang' | 'drop' | 'drop-after' | 'delay';

export type Fault = {
  /** A path prefix ("/v1/spots") or an exact path when `exact` is set. */
  path: string;
  exact?: boolean;
  method?: string;
  mode: FaultMode;
  /** Status to answer with for mode "status" (503 by default). */
  status?: number;
  /** Body `error` text for mode "status". */
  error?: string;
  /** Delay for mode "delay", in ms; for the other modes but "hang", a wait before the fault. */
  ms?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export function createFaults() {
  let faults: (Fault & { left: number })[] = [];
  return {
    add(fault: Fault) {
      faults.push({ ...fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      faults = [];
    },
    list: () => faults.map(({ left, ...fault }) => ({ ...fault, left: Number.isFinite(left) ? left : null })),
    /** The fault for this request, if any, counting it as used. */
    take(method: string, pathname: string): Fault | null {
      const found = faults.find(
        (fault) =>
          fault.left > 0 &&
          (!fault.method || fault.method.toUpperCase() === method) &&
          (fault.exact ? pathname === fault.path : pathname.startsWith(fault.path)),
      );
      if (!found) return null;
      found.left -= 1;
      return found;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
