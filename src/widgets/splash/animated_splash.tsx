import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import splashPicture from "../../assets/images/splash.svg";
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

// Hidden, not left out: the browser builds, styles and lays out the app beneath the splash, and
// nothing of it can be seen, focused or read out until the splash goes.
const beneath = { visibility: "hidden" } as const;

/**
 * Covers the start: the brand's picture under a moving shine until the work and the minimum time
 * are over. Once the work is over the app is built beneath it in React's background render, which
 * yields to the browser every few milliseconds; the splash's end then only takes the splash away.
 */
export function AnimatedSplash({ children, duration = 3000, work }: AnimatedSplashProps) {
  const [building, setBuilding] = useState(false);
  const [built, setBuilt] = useState(false);
  const [timeUp, setTimeUp] = useState(false);
  const run = useRef<SplashRun | undefined>(undefined);
  const start = useRef({ work, duration });

  useEffect(() => {
    // Made once: a rebuild, or the second mount of development mode, does not start the work again.
    run.current ??= runSplash(start.current.work, start.current.duration);
    // Both in the background, so the end of the time never starts a build under way anew.
    void run.current.worked.then(() => startTransition(() => setBuilding(true)));
    void run.current.over.then(() => startTransition(() => setTimeUp(true)));
  }, []);

  useEffect(() => {
    if (!building) return;
    // The app is in the page: it may show once the browser has styled and laid it out.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setBuilt(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [building]);

  const over = built && timeUp;
  // Quoted: an inlined picture's data address holds quotes and parentheses.
  const mask = `url("${splashPicture}")`;
  return (
    <>
      {building && (
        <div className={styles.app} style={over ? undefined : beneath}>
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
