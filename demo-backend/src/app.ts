import { existsSync, readFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { HttpBindings } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { controlRoutes } from "./control";
import { ApiError, failure, ok } from "./envelope";
import { dadataRoutes } from "./features/dadata";
import { paymentProviderRoutes } from "./features/payment_provider";
import { catalogPictureAnswer } from "./features/catalog";
import { publicDir } from "./fixtures";
import { siteRoutes } from "./features/content";
import { apiRoutes } from "./routes";
import { infoFramePath, metaPolicy, securityHeaders } from "./security_headers";
import { createDemoState, type DemoState, type Fault } from "./state";
import { drawnPictureAnswer } from "./raster";
import { renderTile } from "./tiles";

type Env = { Bindings: HttpBindings };

export interface DemoBackendOptions {
  /** The app's production build served at "/"; absent in development, where Vite serves it. */
  distDir?: string;
  /** The development pages' build, served under "/__dev/" for screenshots; never in production. */
  devDir?: string;
  state?: DemoState;
}

/** The largest request body read; a real shop's bodies are a few kilobytes. */
export const maxBodyBytes = 1024 * 1024;

/** The demo backend: the API under "/api", the app at "/", pictures, tiles and the control endpoint. */
export function createDemoBackend(options: DemoBackendOptions = {}) {
  const state = options.state ?? createDemoState();
  const app = new Hono<Env>();
  const indexHtml = readIndexHtml(options.distDir);
  const frameHtml = readBuilt(options.distDir, infoFramePath);
  app.use(
    "*",
    securityHeaders(
      indexHtml === undefined ? undefined : metaPolicy(indexHtml),
      frameHtml === undefined ? undefined : metaPolicy(frameHtml),
    ),
  );

  // Refused by its declared length before a byte is read, or as soon as a stream passes it.
  app.use("*", bodyLimit({ maxSize: maxBodyBytes, onError: (c) => c.json(failure(413), 413) }));

  app.onError((error, c) => {
    if (error instanceof ApiError) {
      return c.json(failure(error.status, error.message, error.type), error.status as 400);
    }
    console.error("demo backend: unhandled error", error);
    return c.json(failure(500), 500);
  });

  app.route(
    "/__control",
    controlRoutes(state, () => state.reset()),
  );

  const api = new Hono<Env>();
  api.use("*", async (c, next) => {
    const fault = state.takeFault(c.req.method, c.req.path.replace(/^\/api/, ""));
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault && (fault.status !== undefined || fault.kind !== undefined))
      return faultAnswer(c, fault);
    await next();
  });
  apiRoutes(api, state);
  api.all("*", () => {
    throw new ApiError(404);
  });
  app.route("/api", api);

  app.route("/dadata", dadataRoutes());

  app.get("/static/catalog/*", catalogPictureAnswer);
  // A content picture is an SVG file in the public folder, asked for and sent as PNG. The name
  // holds no dot, so it cannot leave the folder.
  app.get("/static/content/*", async (c, next) => {
    const name = /^\/static\/content\/([\w/-]+)\.png$/.exec(c.req.path)?.[1];
    const svg =
      name &&
      (await readFile(path.join(publicDir, "content", `${name}.svg`), "utf8").catch(() => ""));
    return svg ? drawnPictureAnswer(c, svg) : next();
  });
  app.use(
    "/static/*",
    serveStatic({ root: publicDir, rewriteRequestPath: (p) => p.replace(/^\/static/, "") }),
  );
  app.get("/tiles/:z/:x/:file", (c) => {
    const z = Number(c.req.param("z"));
    const x = Number(c.req.param("x"));
    const y = Number.parseInt(c.req.param("file"), 10);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) throw new ApiError(404);
    c.header("Cache-Control", "public, max-age=86400");
    return c.body(renderTile(z, x, y), 200, { "Content-Type": "image/svg+xml" });
  });

  if (options.devDir && existsSync(options.devDir)) {
    app.use(
      "/__dev/*",
      serveStatic({ root: options.devDir, rewriteRequestPath: (p) => p.replace(/^\/__dev/, "") }),
    );
  }
  siteRoutes(app);
  paymentProviderRoutes(app, state);
  mountApp(app, options.distDir, indexHtml);
  return { app, state };
}

function readBuilt(distDir: string | undefined, name: string): string | undefined {
  const file = distDir && path.join(distDir, name);
  return file && existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

function readIndexHtml(distDir: string | undefined): string | undefined {
  return readBuilt(distDir, "index.html");
}

function mountApp(app: Hono<Env>, distDir: string | undefined, indexHtml: string | undefined) {
  if (!distDir || indexHtml === undefined) {
    app.get("/", (c) =>
      c.text("The app is not built here. Run `npm run build`, or open the Vite dev server.", 404),
    );
    return;
  }
  app.use("/assets/*", async (c, next) => {
    await next();
    if (c.res.ok) c.header("Cache-Control", "public, max-age=31536000, immutable");
  });
  app.use("*", serveStatic({ root: distDir }));
  // Every other GET is an app path ("/product/123"): the app's router takes it from here.
  app.get("*", (c) => c.html(indexHtml, 200, { "Cache-Control": "no-cache" }));
}

function faultAnswer(c: Context<Env>, fault: Fault): Response {
  const status = (fault.status ?? 500) as 500;
  switch (fault.kind) {
    case "drop":
      c.env?.incoming?.socket?.destroy();
      return new Response(null, { status: 500 });
    case "html":
      return c.html(
        `<html><body><h1>${status} ${status >= 500 ? "Server Error" : "Error"}</h1></body></html>`,
        status,
      );
    case "not-envelope":
      return c.json({ message: "unexpected answer" }, status);
    case "business":
      return c.json(failure(fault.status ?? 422, fault.message, "business"), 200);
    default:
      return c.json(failure(status, fault.message), status);
  }
}

export { ok };
