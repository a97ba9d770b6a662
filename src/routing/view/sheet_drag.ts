/** A drag past this share of the sheet's height closes it. */
export const CLOSE_SHARE = 0.25;
/** So does a flick down faster than this, in px per ms, however short. */
export const FLICK_SPEED = 0.8;

/** Whether a drag released `dy` px below its start, moving at `speed`, closes a sheet so high. */
export function closesOnRelease(dy: number, height: number, speed: number): boolean {
  return dy > 0 && (dy > height * CLOSE_SHARE || speed > FLICK_SPEED);
}
