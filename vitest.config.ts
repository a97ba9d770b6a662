/*
 * Splits the tests into two projects over the app's Vite config: browser-side code runs in jsdom
 * with a setup file, while the demo backend, bench and scripts run in plain Node.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

/**
 * Both projects set extends, without which they would not inherit the root options such as the
 * alias and restoreMocks.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: "app",
            environment: "jsdom",
            include: ["src/**/*.test.{ts,tsx}", "packages/*/src/**/*.test.{ts,tsx}"],
            setupFiles: ["./src/test/setup.ts"],
            testTimeout: 15_000,
          },
        },
        {
          extends: true,
          test: {
            name: "backend",
            environment: "node",
            include: [
              "demo-backend/src/**/*.test.ts",
              "bench/**/*.test.ts",
              "scripts/**/*.test.ts",
            ],
          },
        },
      ],
    },
  }),
);
