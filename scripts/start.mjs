// Runs the demo backend and the Vite dev server together; Vite proxies "/api" to the backend.
import { spawn } from "node:child_process";

const backendPort = process.env.BACKEND_PORT ?? "8787";
const children = [
  spawn("npx", ["tsx", "watch", "demo-backend/src/main.ts", "--port", backendPort], {
    stdio: "inherit",
  }),
  spawn("npx", ["vite", "--clearScreen", "false"], {
    stdio: "inherit",
    env: { ...process.env, VELMORA_BACKEND: `http://127.0.0.1:${backendPort}` },
  }),
];
console.log("\nVelmora: open http://127.0.0.1:5173 (demo backend on port " + backendPort + ")\n");

const stop = () => {
  for (const child of children) child.kill("SIGTERM");
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const child of children) {
  child.on("exit", (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
