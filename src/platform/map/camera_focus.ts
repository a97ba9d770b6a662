/**
 * How many CSS pixels the map's middle lies below the camera's target. The target is the centre
 * of the focus rectangle, which spans the map's width from its top down half the safe screen
 * height (the lower half is kept for the sheets over a map), never past the map's bottom.
 */
export function focusShift(mapHeight: number, safeScreenHeight: number): number {
  const focusHeight = Math.max(0, Math.min(mapHeight, safeScreenHeight / 2));
  return mapHeight / 2 - focusHeight / 2;
}
