// Runs the demo backend and the Vite dev server together; Vite proxies "/api" to the backend.
// Ports: VITE_PORT (5173) and BACKEND_PORT (8787). Stopping this script (Ctrl+C, SIGTERM, SIGHUP)
// or either server stopping ends both, with every process they started.
// `npm start` runs it with `exec`: npm passes a SIGTERM on to the shell it starts the script in,
// and a shell that does not exec a lone command (dash) would end there and leave all of this running.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

const host = "127.0.0.1";
const vitePort = process.env.VITE_PORT ?? "5173";
const backendPort = process.env.BACKEND_PORT ?? "8787";

/** Whether nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

for (const [name, port, variable] of [
  ["The demo backend", backendPort, "BACKEND_PORT"],
  ["Vite", vitePort, "VITE_PORT"],
]) {
  if (!(await isFree(port))) {
    console.error(
      `${name} cannot start: port ${port} is taken (is another npm start running?). ` +
        `Stop what holds it, or choose another port: ${variable}=<port> npm start`,
    );
    process.exit(1);
  }
}

// Each server leads its own process group, so that a stop reaches npx, tsx and node alike.
const start = (command, args, env = process.env) =>
  spawn(command, args, { stdio: "inherit", env, detached: true });
const children = [
  start("npx", ["tsx", "watch", "demo-backend/src/main.ts", "--port", backendPort]),
  start("npx", ["vite", "--clearScreen", "false", "--port", vitePort], {
    ...process.env,
    VELMORA_BACKEND: `http://${host}:${backendPort}`,
  }),
];
console.log(`\nVelmora: open http://${host}:${vitePort} (demo backend on port ${backendPort})\n`);

const signalGroups = (signal) => {
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // That group has ended already.
    }
  }
};
let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  signalGroups("SIGTERM");
  // What does not end on SIGTERM within 3 s is killed.
  setTimeout(() => signalGroups("SIGKILL"), 3000).unref();
};
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(0));
let running = children.length;
for (const child of children) {
  child.on("exit", (code) => {
    stop(code ?? 0);
    running -= 1;
    if (running === 0) process.exit();
  });
}
