import { readdirSync } from "node:fs";
import js from "@eslint/js";
import globals from "globals";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import importX from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

const features = readdirSync("src/features", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const sourceFolders = readdirSync("src", { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== "features" && entry.name !== "dev")
  .map((entry) => `./src/${entry.name}`);
const sharedFolders = [
  "services",
  "widgets",
  "theme",
  "l10n",
  "utils",
  "shared",
  "di",
  "config",
  "platform",
].map((name) => `./src/${name}`);

// A feature is reached through what it offers others: its index, the views it lends other pages
// (views.ts, kept apart so that plain services load no view), its route entries, its
// registration; everything else in it is its own.
const featureZones = features.map((feature) => ({
  target: [
    ...sourceFolders,
    ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
  ],
  from: `./src/features/${feature}`,
  except: ["./index.ts", "./views.ts", "./routes.ts", "./register.ts"],
  message: `Import the ${feature} feature through "@/features/${feature}" (or its views, routes or register module); export what you need from its index.ts.`,
}));
const sharedZones = sharedFolders.map((folder) => ({
  target: folder,
  from: ["./src/features", "./src/routing", "./src/presentation", "./src/start_up", "./src/app"],
  message:
    "Shared code imports no feature, routing, presentation, start-up or composition-root code: take a small interface (and an injection token) here and let the feature provide it.",
}));
// The engine layers know no feature: the composition root (src/app) hands them the route table,
// the guards, the registrations and the navigation as values.
const engineZones = ["routing", "presentation", "start_up"].map((name) => ({
  target: `./src/${name}`,
  from: ["./src/features", "./src/app"],
  message: `src/${name} imports no feature and not the composition root: take the feature's part as a value (a route table, a guard, a registration) from src/app.`,
}));
// Features stand below the composition root, which imports them.
const rootZone = {
  target: "./src/features",
  from: "./src/app",
  message:
    "A feature never imports the composition root (src/app): it imports what it needs from the shared layers or another feature's index.",
};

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
    files: ["**/*.{ts,tsx}"],
    ignores: ["scripts/**"],
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      // A lazy page imports its feature's route entries, which load it with import(): that is
      // no cycle at load time.
      "import-x/no-cycle": [
        "error",
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    // Tests, their fixtures and the development pages may reach inside a feature.
    ignores: ["src/**/*.test.{ts,tsx}", "src/test/**", "src/**/testing/**", "src/dev/**"],
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: [...featureZones, ...sharedZones, ...engineZones, rootZone] },
      ],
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
