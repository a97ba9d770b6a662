// The whole test pass: lint, format, types, unit and component tests, the production build, the
// start's size budget and the end-to-end tests against the demo backend serving that build. Ends
// with "N passed, N failed".
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const out = "test-output";
rmSync(`${out}/vitest.json`, { force: true });
rmSync(`${out}/e2e.json`, { force: true });
mkdirSync(`${out}/screenshots`, { recursive: true });

const failedSteps = [];
const run = (name, command, args) => {
  console.log(`\n=== ${name}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", shell: false });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
};

// The checks that print little run beside the unit tests and the build; their output is printed
// whole once each ends, so the log stays readable.
const quietly = (name, command, args) =>
  new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"], shell: false });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => {
      console.log(`\n=== ${name}: ${command} ${args.join(" ")}\n${output}`);
      if (code !== 0) failedSteps.push(name);
      resolve(code === 0);
    });
  });
const checks = Promise.all([
  quietly("lint", "npx", ["eslint", ".", "--max-warnings=0"]),
  quietly("format", "npx", ["prettier", "--check", "."]),
  quietly("types", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]),
  quietly("build", "npx", ["vite", "build", "--logLevel", "warn"]).then(
    (ok) =>
      ok &&
      quietly("build dev pages", "npx", [
        "vite",
        "build",
        "-c",
        "vite.dev.config.ts",
        "--logLevel",
        "warn",
      ]),
  ),
]);
const unit = new Promise((resolve) => {
  const args = [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${out}/vitest.json`,
  ];
  console.log(`\n=== unit: npx ${args.join(" ")}`);
  spawn("npx", args, { stdio: "inherit", shell: false }).on("close", (code) => {
    if (code !== 0) failedSteps.push("unit");
    resolve();
  });
});
await unit;
const built = (await checks)[3];
if (built) {
  // The scripts loaded before the first page stay within their budget (150 KB gzip).
  run("start size", "node", ["scripts/start_size.mjs", "dist"]);
}
if (built && run("chromium", "npx", ["tsx", "scripts/ensure_chromium.ts"])) {
  run("e2e", "npx", ["playwright", "test"]);
}

const counts = { passed: 0, failed: 0 };
if (existsSync(`${out}/vitest.json`)) {
  const report = JSON.parse(readFileSync(`${out}/vitest.json`, "utf8"));
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
}
if (existsSync(`${out}/e2e.json`)) {
  const { stats } = JSON.parse(readFileSync(`${out}/e2e.json`, "utf8"));
  counts.passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  counts.failed += stats?.unexpected ?? 0;
}
// A step that failed without failing a test (lint, types, build) still fails the run.
const failed =
  counts.failed + (failedSteps.length > 0 && counts.failed === 0 ? failedSteps.length : 0);
if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(", ")}`);
console.log(`${counts.passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
