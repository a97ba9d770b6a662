import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import axios from "axios";
import {
  AuthInterceptor,
  AxiosTransport,
  FakeTransport,
  HttpClient,
  LoggerInterceptor,
  type Transport,
} from "tarvik_dio";
import { median, type Figure, type FigureModule } from "../context";

const warmUp = 300;
const rounds = 15;
const perRound = 200;

async function perRequest(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < perRound; i++) await send();
  return (performance.now() - start) / perRound;
}

/** A client with the authorising chain's kit interceptors (records below the logger's level). */
function chain(baseUrl: string, transport: Transport): HttpClient {
  const client = new HttpClient({ baseUrl, timeout: 30_000 }, transport);
  client.interceptors.push(
    new AuthInterceptor({
      client,
      tokenType: "Bearer",
      tokenSupplier: async () => "token",
      tokenRefresher: async () => "token",
    }),
    new LoggerInterceptor({ excludedBodyPaths: ["/v1/token"] }),
  );
  return client;
}

/**
 * The pipeline's own cost per request: the same loopback call through `HttpClient` and through a
 * bare axios instance, in alternating rounds, as the median difference of the rounds.
 */
export const httpPipelineFigures: FigureModule = async () => {
  const server = createServer((_, response) => {
    response.writeHead(200, { "content-type": "application/json" });
    response.end('{"success":true,"data":{"id":1},"errors":[]}');
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;

  // The same chain over a transport that answers at once: the engine's cost without the network.
  const instant = chain(baseUrl, new FakeTransport(() => ({ data: { id: 1 } })));
  for (let i = 0; i < warmUp; i++) await instant.request({ path: "/v1/ping" });
  const instantStart = performance.now();
  for (let i = 0; i < 20 * perRound; i++)
    await instant.request({ path: "/v1/ping", query: { city: 1 } });
  const instantUs = ((performance.now() - instantStart) / (20 * perRound)) * 1000;

  const bare = axios.create({ adapter: "http" });
  const transport = new AxiosTransport({ adapter: "http" });
  const empty = new HttpClient({ baseUrl }, transport);
  const chained = chain(baseUrl, transport);
  const sends = {
    bare: () => bare.get(`${baseUrl}/v1/ping`, { params: { city: 1 } }),
    empty: () => empty.request({ path: "/v1/ping", query: { city: 1 } }),
    chained: () => chained.request({ path: "/v1/ping", query: { city: 1 } }),
  };

  const times = { bare: [] as number[], empty: [] as number[], chained: [] as number[] };
  try {
    for (const send of Object.values(sends)) for (let i = 0; i < warmUp; i++) await send();
    for (let round = 0; round < rounds; round++) {
      const order =
        round % 2
          ? (["chained", "empty", "bare"] as const)
          : (["bare", "empty", "chained"] as const);
      for (const name of order) times[name].push(await perRequest(sends[name]));
    }
  } finally {
    server.closeAllConnections();
    server.close();
  }

  const bareMs = median(times.bare);
  const budget = Math.max(0.2, 0.05 * bareMs);
  const overhead = (name: "empty" | "chained") =>
    median(times[name].map((time, round) => time - times.bare[round]!));
  const figures: Figure[] = [
    { name: "HTTP pipeline, auth + logging, instant transport", value: instantUs, unit: "µs" },
    {
      name: "HTTP request on loopback (pipeline, auth + logging)",
      value: median(times.chained),
      unit: "ms",
      baseline: bareMs,
    },
    { name: "HTTP pipeline overhead (empty chain)", value: overhead("empty"), unit: "ms", budget },
    {
      name: "HTTP pipeline overhead (auth + logging)",
      value: overhead("chained"),
      unit: "ms",
      budget,
    },
  ];
  return figures;
};
