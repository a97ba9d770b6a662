/**
 * Puts `hook` on the page's window under `name`, for end-to-end tests to call. Only development
 * pages call this; the app's own entry never does, so shipped builds carry no hook.
 */
export function exposeTestHook(name: string, hook: object): void {
  Object.defineProperty(window, name, { value: Object.freeze({ ...hook }), configurable: true });
}
