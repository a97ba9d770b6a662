import { Hono, type Context } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { loadFixture } from "../fixtures";

type Env = { Bindings: HttpBindings };

/** The token the demo build sends; a real one comes only from the builder's environment. */
export const demoDadataToken =
  process.env.DEMO_DADATA_TOKEN ?? "0123456789abcdef0123456789abcdef01234567";

interface Suggestion {
  value: string | null;
  data: { house?: string | null; geo_lat?: string | null; geo_lon?: string | null } | null;
}

const earthRadius = 6378137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres, by the formula the app uses. */
export function distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.sqrt(a));
}

const count = (c: Context, fallback: number) => {
  const value = Number.parseInt(c.req.query("count") ?? "", 10);
  return Number.isInteger(value) && value > 0 ? Math.min(value, 20) : fallback;
};

/**
 * The stand-in of the address-suggestion service, on its own paths outside "/api": a small
 * fixture of Moscow and Saint Petersburg addresses, answered only for the demo token.
 */
export function dadataRoutes(): Hono<Env> {
  const dadata = new Hono<Env>();
  const fixture = loadFixture<Suggestion[]>("dadata_addresses");

  // The app calls from another origin (Vite, the Android web view); the token header needs a preflight.
  dadata.use("*", async (c, next) => {
    c.header("Access-Control-Allow-Origin", "*");
    c.header("Access-Control-Allow-Headers", "authorization");
    c.header("Access-Control-Allow-Methods", "GET, OPTIONS");
    if (c.req.method === "OPTIONS") return c.body(null, 204);
    if (c.req.header("authorization") !== `Token ${demoDadataToken}`)
      return c.json({ family: "CLIENT_ERROR", reason: "Forbidden" }, 403);
    await next();
  });

  dadata.get("/suggestions/api/4_1/rs/suggest/address", (c) => {
    const words = (c.req.query("query") ?? "")
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== "");
    if (words.length === 0) return c.json({ suggestions: [] });
    const found = fixture.filter((suggestion) => {
      const value = (suggestion.value ?? "").toLowerCase();
      return words.every((word) => value.includes(word));
    });
    return c.json({ suggestions: found.slice(0, count(c, 10)) });
  });

  dadata.get("/suggestions/api/4_1/rs/geolocate/address", (c) => {
    const lat = Number(c.req.query("lat"));
    const lon = Number(c.req.query("lon"));
    const radius = Number(c.req.query("radius_meters") ?? 100);
    if (![lat, lon, radius].every(Number.isFinite))
      return c.json({ family: "CLIENT_ERROR", reason: "Bad Request" }, 400);
    const near = fixture
      .filter((suggestion) => suggestion.data?.house)
      .map((suggestion) => ({
        suggestion,
        metres: distance(
          lat,
          lon,
          Number(suggestion.data?.geo_lat ?? Number.NaN),
          Number(suggestion.data?.geo_lon ?? Number.NaN),
        ),
      }))
      .filter(({ metres }) => metres <= radius)
      .sort((a, b) => a.metres - b.metres);
    return c.json({ suggestions: near.slice(0, count(c, 1)).map(({ suggestion }) => suggestion) });
  });

  return dadata;
}
