// Finds the system Chromium for the end-to-end tests and the bench; where there is none, installs
// it through apt (as root, or with sudo that needs no password). Says what to do when it cannot.
import { spawnSync } from "node:child_process";
import { findChromium } from "../e2e/chromium";

function found(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function aptInstall(): boolean {
  if (spawnSync("apt-get", ["--version"], { stdio: "ignore" }).status !== 0) return false;
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? [] : ["sudo", "-n"];
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  const step = (args: string[]) => {
    const [command, ...rest] = [...prefix, ...args];
    return spawnSync(command!, rest, { stdio: "inherit", env }).status === 0;
  };
  return (
    step(["apt-get", "update", "-qq"]) && step(["apt-get", "install", "-y", "-qq", "chromium"])
  );
}

if (process.env.CHROMIUM_PATH?.trim()) {
  // A configured path is used as it is, and findChromium says plainly when it is wrong.
  findChromium();
} else if (!found()) {
  console.warn("Chromium was not found: installing it with apt-get (package chromium).");
  if (!aptInstall() || !found()) {
    console.error(
      "Chromium could not be installed. Install it yourself (`sudo apt-get install chromium` " +
        "on Debian or Ubuntu) or set CHROMIUM_PATH to a Chromium executable, then run npm test again.",
    );
    process.exit(1);
  }
}
