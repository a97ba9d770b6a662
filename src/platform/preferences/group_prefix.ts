/**
 * Where a group's keys live in a storage shared with others: "<group>.<key>", the layout the
 * Capacitor plugin uses on the web, so both implementations read each other's data.
 */
export function groupPrefix(group: string): string {
  return `${group}.`;
}
