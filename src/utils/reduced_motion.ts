/**
 * Whether the system asks for reduced motion (the browser's setting; Android's "remove
 * animations" in the app's web view).
 */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
