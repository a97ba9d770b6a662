import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import axios from "axios";
import {
  AuthInterceptor,
  AxiosTransport,
  HttpClient,
  HttpHeaders,
  LoggerInterceptor,
  type HttpRequest,
  type HttpResponse,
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

/** A transport that answers at once, so that only the pipeline's own work is timed. */
const instantTransport: Transport = {
  send: async (request: HttpRequest): Promise<HttpResponse> => ({
    request,
    status: 200,
    statusText: "OK",
    headers: new HttpHeaders({ "content-type": "application/json" }),
    data: { id: 1 },
  }),
};

/** How many rounds the figures take; tests ask for fewer. */
export interface PipelineRounds {
  warmUp: number;
  rounds: number;
  perRound: number;
}

/**
 * The pipeline's own cost per request: each round times requests through `HttpClient` over a
 * transport that answers at once against the bare `send` of that transport, in alternating order,
 * and the figure is the median of the rounds' differences. Over a network the noise of the
 * round trip is many times the pipeline's cost and swamps it; here it is the other way round.
 */
export async function pipelineOverheads({ warmUp, rounds, perRound }: PipelineRounds) {
  const baseUrl = "http://127.0.0.1/api";
  const request = (): HttpRequest => ({
    method: "GET",
    baseUrl,
    path: "/v1/ping",
    query: { city: 1 },
    headers: new HttpHeaders(),
    body: undefined,
    extra: {},
    timeout: 30_000,
    signal: undefined,
  });
  const empty = new HttpClient({ baseUrl }, instantTransport);
  const chained = chain(baseUrl, instantTransport);
  const sends = {
    bare: () => instantTransport.send(request()),
    empty: () => empty.request({ path: "/v1/ping", query: { city: 1 } }),
    chained: () => chained.request({ path: "/v1/ping", query: { city: 1 } }),
  };
  const times = { bare: [] as number[], empty: [] as number[], chained: [] as number[] };
  const perRequest = async (send: () => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) await send();
    return (performance.now() - start) / perRound;
  };
  for (const send of Object.values(sends)) for (let i = 0; i < warmUp; i++) await send();
  for (let round = 0; round < rounds; round++) {
    const order =
      round % 2 ? (["chained", "empty", "bare"] as const) : (["bare", "empty", "chained"] as const);
    for (const name of order) times[name].push(await perRequest(sends[name]));
  }
  const overhead = (name: "empty" | "chained") =>
    median(times[name].map((time, round) => time - times.bare[round]!));
  return { empty: overhead("empty"), chained: overhead("chained") };
}

/** A loopback request through the whole pipeline beside a bare axios call, as a reference. */
async function loopbackRequest(): Promise<{ chained: number; bare: number }> {
  const server = createServer((_, response) => {
    response.writeHead(200, { "content-type": "application/json" });
    response.end('{"success":true,"data":{"id":1},"errors":[]}');
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const bare = axios.create({ adapter: "http" });
  const chained = chain(baseUrl, new AxiosTransport({ adapter: "http" }));
  const sends = {
    bare: () => bare.get(`${baseUrl}/v1/ping`, { params: { city: 1 } }),
    chained: () => chained.request({ path: "/v1/ping", query: { city: 1 } }),
  };
  const times = { bare: [] as number[], chained: [] as number[] };
  try {
    for (const send of Object.values(sends)) for (let i = 0; i < warmUp; i++) await send();
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 ? (["chained", "bare"] as const) : (["bare", "chained"] as const);
      for (const name of order) times[name].push(await perRequest(sends[name]));
    }
  } finally {
    server.closeAllConnections();
    server.close();
  }
  return { chained: median(times.chained), bare: median(times.bare) };
}

export const httpPipelineFigures: FigureModule = async () => {
  const loopback = await loopbackRequest();
  const overheads = await pipelineOverheads({ warmUp, rounds, perRound: 20 * perRound });
  // In µs: the pipeline's cost is a few of them, which a table in ms would round away.
  const budget = Math.max(200, 50 * loopback.bare);
  const figures: Figure[] = [
    {
      name: "HTTP request on loopback (pipeline, auth + logging)",
      value: loopback.chained,
      unit: "ms",
      baseline: loopback.bare,
    },
    {
      name: "HTTP pipeline overhead (empty chain)",
      value: overheads.empty * 1000,
      unit: "µs",
      budget,
    },
    {
      name: "HTTP pipeline overhead (auth + logging)",
      value: overheads.chained * 1000,
      unit: "µs",
      budget,
    },
  ];
  return figures;
};
