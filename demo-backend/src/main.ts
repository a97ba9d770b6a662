/*
 * Starts the demo backend from the command line; a flag wins over its environment variable, which
 * wins over the built-in default.
 */
import path from "node:path";
import { parseArgs } from "node:util";
import { serve } from "@hono/node-server";
import { createDemoBackend } from "./app";

const { values } = parseArgs({
  options: {
    port: { type: "string", default: process.env.PORT ?? "8787" },
    host: { type: "string", default: process.env.HOST ?? "127.0.0.1" },
    dist: { type: "string", default: process.env.VELMORA_DIST ?? "dist" },
    "dev-pages": { type: "string" },
  },
});

const { app } = createDemoBackend({
  distDir: path.resolve(values.dist),
  devDir: values["dev-pages"] ? path.resolve(values["dev-pages"]) : undefined,
});
const port = Number(values.port);

// The log prints info.port, the port really bound: with port 0 the system picks one.
serve({ fetch: app.fetch, port, hostname: values.host }, (info) => {
  console.log(`demo backend: http://${values.host}:${info.port} (API under /api)`);
});
