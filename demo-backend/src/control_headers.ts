/**
 * What every control call carries besides coming from this machine: a JSON body type and a
 * header of our own. A page of another site cannot send either without asking first (a
 * preflight), which the control endpoint refuses, so it cannot forge a call from the browser.
 */
export const controlHeaders = {
  "content-type": "application/json",
  "x-velmora-control": "1",
} as const;
