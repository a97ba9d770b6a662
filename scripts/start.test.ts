/*
 * Runs the real start script as a child process and judges it from outside, by whether its two
 * ports accept connections and by its exit code and error text. Tests take fresh ports, launch the
 * script through startScript and poll with until. The child and the port-holding server are kept
 * in module variables, so that afterEach can end them even when a test fails halfway.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createServer, connect, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";

/** A port nothing listens on, as the system hands one out. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose; the number is given out only after the probe has closed, so
    // the script can bind it.
    const server = createServer().listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // One last check, for a condition met during the final pause.
  return check();
}

let started: ChildProcess | undefined;
let held: Server | undefined;

afterEach(() => {
  // The whole group, so that a script that outlived its starter stops its servers too.
  try {
    // A negative pid addresses the whole group, which the child leads because it is spawned
    // detached.
    if (started?.pid) process.kill(-started.pid, "SIGINT");
  } catch {
    // That group has ended already.
  }
  held?.close();
});

function startScript(vitePort: number, backendPort: number, how = ["node", "scripts/start.mjs"]) {
  const [command, ...args] = how;
  started = spawn(command!, args, {
    env: { ...process.env, VITE_PORT: String(vitePort), BACKEND_PORT: String(backendPort) },
    stdio: ["ignore", "ignore", "pipe"],
    detached: true,
  });
  let errors = "";
  started.stderr!.on("data", (chunk) => (errors += chunk));
  // Listens from the start, so an early exit is not missed; the value is null when a signal ended
  // the process.
  const exited = new Promise<number | null>((resolve) => started!.once("exit", resolve));
  return { exited, errors: () => errors };
}

describe("npm start", () => {
  // npm runs the script through a shell, and forwards its SIGTERM to that shell only.
  it.each([
    ["node scripts/start.mjs", ["node", "scripts/start.mjs"]],
    ["npm start", ["npm", "start"]],
  ])(
    "stops both servers, with their ports, on SIGTERM to %s",
    { timeout: 60_000 },
    async (_, how) => {
      const [vitePort, backendPort] = [await freePort(), await freePort()];
      const { exited } = startScript(vitePort, backendPort, how);
      const up = () => Promise.all([answers(vitePort), answers(backendPort)]);
      expect(await until(async () => (await up()).every(Boolean), 40_000)).toBe(true);
      // Signals the launched process alone, not its group, so passing the stop on is what gets
      // tested.
      started!.kill("SIGTERM");
      await exited;
      expect(await until(async () => !(await up()).some(Boolean), 5_000)).toBe(true);
    },
  );

  it("fails at once with a clear message when a port is taken", { timeout: 20_000 }, async () => {
    const [vitePort, backendPort] = [await freePort(), await freePort()];
    held = createServer().listen(vitePort, "127.0.0.1");
    await new Promise((resolve) => held!.once("listening", resolve));
    const { exited, errors } = startScript(vitePort, backendPort);
    expect(await exited).toBe(1);
    expect(errors()).toContain(`port ${vitePort} is taken`);
    // The backend's port was free, yet nothing may start until both ports have passed.
    expect(await answers(backendPort)).toBe(false);
  });
});
