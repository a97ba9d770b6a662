/** The package a source path belongs to: "react-dom", "@scope/name", or "app" for our own code. */
export function packageOf(source: string): string;
/** Each package's gzip size in bytes in the start scripts, largest first. */
export function startContributions(dist?: string): { name: string; gzip: number }[];
