import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import splashPicture from "../../assets/images/splash.svg";
import { afterFrame } from "../../utils/after_frame";
import styles from "./animated_splash.module.css";
import { runSplash, type SplashRun } from "./splash_run";

/** Props of {@link AnimatedSplash}. */
export interface AnimatedSplashProps {
  /** The app, built beneath the splash once the work is over and shown when the splash goes. */
  children: ReactNode;
  /** The least time the splash stays, in milliseconds. */
  duration?: number;
  /** The start-up work, run once. */
  work: () => Promise<unknown>;
}

const SplashCovers = createContext(false);

/** Whether the splash still covers this view, which is then built but neither seen nor reached. */
export function useSplashCovers(): boolean {
  return useContext(SplashCovers);
}

/**
 * Covers the start: the brand's picture under a moving shine until the work and the minimum time
 * are over. Once the work is over the app is built beneath it in React's background render, which
 * yields to the browser every few milliseconds, and is laid out hidden. When the time is up the
 * app is painted beneath the splash, still out of reach, and a frame later the splash goes: its
 * end costs only taking the splash away.
 */
export function AnimatedSplash({ children, duration = 3000, work }: AnimatedSplashProps) {
  const [building, setBuilding] = useState(false);
  const [built, setBuilt] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  const [over, setOver] = useState(false);
  const run = useRef<SplashRun | undefined>(undefined);
  const start = useRef({ work, duration });

  useEffect(() => {
    // Made once: a rebuild, or the second mount of development mode, does not start the work again.
    run.current ??= runSplash(start.current.work, start.current.duration);
    // The build in the background; the end of the time at once, not behind the page's other
    // background renders (the lower blocks coming near), which would hold the splash up.
    void run.current.worked.then(() => startTransition(() => setBuilding(true)));
    void run.current.over.then(() => setTimeUp(true));
  }, []);

  // In the commits themselves, as passive effects may wait behind other work.
  // The app is in the page, hidden: the next frame styles and lays it out.
  useLayoutEffect(() => (building ? afterFrame(() => setBuilt(true)) : undefined), [building]);

  // Seen beneath the splash: the next frame paints it, and then the splash goes.
  const unveiled = built && timeUp;
  useLayoutEffect(() => (unveiled ? afterFrame(() => setOver(true)) : undefined), [unveiled]);

  // Quoted: an inlined picture's data address holds quotes and parentheses.
  const mask = `url("${splashPicture}")`;
  return (
    <>
      {building && (
        // Until the splash goes nothing of the app can be focused or read out (inert from its
        // first frame); until the time is up it is not painted either.
        <div className={styles.app} data-beneath={unveiled ? undefined : ""} inert={!over}>
          <SplashCovers.Provider value={!over}>{children}</SplashCovers.Provider>
        </div>
      )}
      {!over && (
        <div className={styles.splash} role="img" aria-label="Velmora">
          <div
            className={styles.picture}
            style={{ maskImage: mask, WebkitMaskImage: mask }}
            data-testid="splash"
          />
        </div>
      )}
    </>
  );
}
