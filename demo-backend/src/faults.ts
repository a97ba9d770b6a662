/** A fault that the control endpoint injects on API paths. */
export interface Fault {
  /** API path without "/api", e.g. "/v1/cities"; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  /** HTTP status to answer with; absent means only the delay applies. */
  status?: number;
  /** How the faulty answer looks: an error envelope, an HTML page, a non-envelope JSON, a dropped connection. */
  kind?: "envelope" | "html" | "not-envelope" | "drop" | "business";
  message?: string;
  delayMs?: number;
  /** How many requests the fault hits; absent means every request until the faults are cleared. */
  times?: number;
}

/** The control endpoint's part of the state: the faults it injected. */
export interface FaultsState {
  faults: Fault[];
  /** The first fault matching a request, counting it down. */
  takeFault(method: string, apiPath: string): Fault | undefined;
}

/** No faults. */
export function faultsState(): FaultsState {
  return {
    faults: [],
    takeFault(method, apiPath) {
      const index = this.faults.findIndex((fault) => matchesFault(fault, method, apiPath));
      if (index < 0) return undefined;
      const fault = this.faults[index]!;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(index, 1);
      }
      return fault;
    },
  };
}

function matchesFault(fault: Fault, method: string, apiPath: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  if (fault.path.endsWith("*")) return apiPath.startsWith(fault.path.slice(0, -1));
  return fault.path === apiPath;
}
