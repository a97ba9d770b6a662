import type {
  CameraPosition,
  MapAdapter,
  MapBounds,
  MapFactory,
  MapIcon,
  MapOptions,
  PictureLoader,
  PlacemarkCollection,
  UserLocation,
} from "./map_adapter";

/** One camera move asked of the fake; `finish` ends it as the map would. */
export interface FakeMove {
  camera: CameraPosition;
  durationMs?: number;
  finish(): void;
}

/** A recording stand-in for a map: it keeps what it was told and moves when told to finish. */
export class FakeMap implements MapAdapter {
  devicePixelRatio = 2;
  collection: PlacemarkCollection | undefined;
  current: CameraPosition | undefined;
  userLocation: UserLocation | undefined;
  destroyed = false;
  readonly moves: FakeMove[] = [];
  readonly fits: MapBounds[] = [];

  constructor(readonly options?: MapOptions) {
    this.current = options?.camera;
  }

  showCollection(collection: PlacemarkCollection): void {
    this.collection = collection;
  }

  camera(): CameraPosition | undefined {
    return this.current;
  }

  moveCamera(camera: CameraPosition, durationMs?: number): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        this.current = camera;
        resolve();
      };
      this.moves.push({ camera, ...(durationMs === undefined ? {} : { durationMs }), finish });
      if (durationMs === undefined) finish();
    });
  }

  fitBounds(bounds: MapBounds): void {
    this.fits.push(bounds);
  }

  setUserLocation(location: UserLocation | undefined): void {
    this.userLocation = location;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/** A factory that records every fake map it makes. */
export function fakeMapFactory(): MapFactory & { made: FakeMap[] } {
  const made: FakeMap[] = [];
  const factory = (options: MapOptions) => {
    const map = new FakeMap(options);
    made.push(map);
    return map;
  };
  return Object.assign(factory, { made });
}

/**
 * Picture loading under the test's control: every load waits until `settle(path)` (or answers at
 * once when `instant`), and a path in `missing` fails.
 */
export class FakePictures {
  readonly loads: string[] = [];
  readonly missing = new Set<string>();
  instant = true;
  private readonly waiting = new Map<string, Array<() => void>>();

  readonly load: PictureLoader = (path) => {
    this.loads.push(path);
    return new Promise<MapIcon>((resolve, reject) => {
      const answer = () =>
        this.missing.has(path)
          ? reject(new Error(`Picture ${path}: HTTP 404`))
          : resolve({ kind: "image", url: `data:${path}` });
      if (this.instant) answer();
      else this.waiting.set(path, [...(this.waiting.get(path) ?? []), answer]);
    });
  };

  settle(path: string): void {
    for (const answer of this.waiting.get(path) ?? []) answer();
    this.waiting.delete(path);
  }
}
