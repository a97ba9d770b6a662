import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const portMessage = "Go through its port in src/platform, so that tests and Android can swap it.";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-dev",
      "android",
      "node_modules",
      "test-output",
      "coverage",
      "**/*.d.ts",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" },
      ],
      "@typescript-eslint/consistent-type-imports": "error",
      "no-console": ["error", { allow: ["warn", "error"] }],
      eqeqeq: ["error", "smart"],
    },
  },
  {
    // The kit stands alone: it never reaches into the app.
    files: ["packages/*/src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^(\\.\\./)+(src|demo-backend)/",
              message:
                "The kit never imports the app: pass what it needs in, or move the piece into the kit.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app reaches the device, the browser's storage and HTTP only through its ports and the kit.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "window", message: portMessage },
        { name: "localStorage", message: portMessage },
        { name: "sessionStorage", message: portMessage },
        { name: "navigator", message: portMessage },
        { name: "indexedDB", message: portMessage },
      ],
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["@capacitor/*", "@aparajita/*"], message: portMessage },
            {
              group: ["axios", "axios/*"],
              message: "HTTP goes through the clients built on tarvik_dio.",
            },
            {
              regex: "^(\\.\\./)+packages/",
              message:
                'Import the kit by its package name, e.g. import { BaseStore } from "tarvik_state".',
            },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.mjs"],
    languageOptions: { globals: globals.node },
  },
  {
    files: ["demo-backend/**/*.ts", "scripts/**/*.mjs", "bench/**/*.ts", "e2e/**/*.ts"],
    rules: { "no-console": "off" },
  },
);
