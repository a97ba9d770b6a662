/** The budget of the start, KB gzip. */
export const START_BUDGET_KB: number;
/** The script files loaded before the first page, entry first. */
export function startScripts(dist?: string): string[];
/** What index.html makes its first paint wait for beyond the boot. */
export function beforeFirstPaint(dist?: string): string[];
/** The start's gzip size in KB. */
export function startSizeKb(dist?: string): number;
