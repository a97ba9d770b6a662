import { useEffect, useLayoutEffect, useState } from "react";
import { StoreLocatorProvider, type StoreLocator } from "tarvik_state";
import { settings } from "@/config";
import { inject, type Key } from "@/di/container";
import { Environments, type Environment } from "@/di/environment";
import type { PlatformPorts } from "@/di/platform_ports";
import { TranslationsScope, type AppTranslations } from "@/l10n";
import { createAppLinks, type AppLinks } from "@/platform/app_links";
import { createBackButton } from "@/platform/back_button";
import { RouterView } from "@/routing/view/root_view";
import { browserIdle } from "@/utils/browser_idle";
import { AppThemeProvider } from "@/theme";
import { AnimatedSplash, useSplashCovers } from "@/widgets/splash/animated_splash";
import { ToastHost } from "@/widgets/toast/toast_host";
import styles from "./app.module.css";
import { AppShell } from "./app_shell";
import { followAppLinks } from "./follow_app_links";
import { StartFailure } from "./start_failure";
import { StrayTapBlur } from "./stray_tap_blur";

/** What the root view is started with; development pages and tests pass their own. */
export interface AppProps {
  /** The app links; the platform's when absent. */
  appLinks?: AppLinks;
  /** The device ports the container is filled with; the platform's when absent. */
  platform?: PlatformPorts;
  /** The environment the container is filled for; the build's `VITE_ENVIRONMENT` when absent. */
  environment?: Environment;
  /** The router's shell; the development page keeps one to push pages from its test hooks. */
  shell?: AppShell;
}

/** The least time the splash stays up. */
export const SPLASH_MS = 3000;

/**
 * The app's root view: the one router with its app links, the focus cleared by stray taps, and
 * the splash, which fills the container, before the routed app in its theme and texts.
 */
export function App({
  appLinks,
  platform,
  environment = Environments[settings.environment],
  ...props
}: AppProps) {
  const [shell] = useState(() => props.shell ?? new AppShell());
  const [links] = useState(() => appLinks ?? createAppLinks());

  useEffect(() => {
    // The bench reads this mark as the time of the first render.
    performance.mark("app-first-render");
  }, []);

  useEffect(() => followAppLinks(links, shell), [links, shell]);

  const [texts, setTexts] = useState<AppTranslations>();
  // A failed start's retry runs the splash's work again, without its minimum time.
  const [attempt, setAttempt] = useState(0);

  // The fill logs its own failure and completes; the start goes on. Its chunk brings the texts.
  // While the splash is up the home tab's first page loads too; the other tabs' first pages load
  // once the app is seen, so that they do not hold the start on a slow network.
  const work = async () => {
    const filled = import("./fill").then(({ fill, guardServices, loadTexts }) => {
      setTexts(loadTexts());
      shell.provide(guardServices);
      return fill(environment, platform);
    });
    await Promise.all([filled, shell.appRouter.preloadTabPages("shown")]);
  };

  return (
    <StrayTapBlur>
      <main className={styles.screen}>
        <AnimatedSplash key={attempt} work={work} duration={attempt === 0 ? SPLASH_MS : 0}>
          {texts ? (
            <RoutedApp shell={shell} texts={texts} />
          ) : (
            <StartFailure onRetry={() => setAttempt((count) => count + 1)} />
          )}
        </AnimatedSplash>
      </main>
    </StrayTapBlur>
  );
}

// Store pages take their stores from the container; a store's class is its key there.
const locateStore: StoreLocator = (type) => inject(type as unknown as Key<never>);

/**
 * The app once the container is filled: the router's pages in the theme and the Russian texts.
 * It is built beneath the splash, which then goes.
 */
function RoutedApp({ shell, texts }: { shell: AppShell; texts: AppTranslations }) {
  const [router] = useState(() => shell.enter());

  useEffect(() => {
    const backButton = createBackButton();
    // Back closes the innermost page; with only the root page left the app goes away.
    return backButton.subscribe(() => {
      if (!router.back()) backButton.exit();
    });
  }, [router]);

  return (
    <StoreLocatorProvider locate={locateStore}>
      <SplashEnd shell={shell} />
      <TranslationsScope translations={texts}>
        <AppThemeProvider>
          <RouterView router={router} />
          <ToastHost />
        </AppThemeProvider>
      </TranslationsScope>
    </StoreLocatorProvider>
  );
}

/** Marks the splash's end, which the bench reads, and lets links open once the app is seen. */
function SplashEnd({ shell }: { shell: AppShell }) {
  const covered = useSplashCovers();
  // In the commit that takes the splash away.
  useLayoutEffect(() => {
    if (covered) return;
    performance.mark("splash-end");
    shell.show();
  }, [covered, shell]);
  // Once the app is seen, a page at a time in idle periods, so that the first tap on another tab
  // finds its page loaded.
  useEffect(() => {
    if (!covered) void shell.appRouter.preloadTabPages("others", browserIdle);
  }, [covered, shell]);
  return null;
}
