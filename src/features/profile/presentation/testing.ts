import { FakeTransport, HttpClient, type HttpRequest } from "tarvik_dio";
import { Customer, CustomerRepository, CustomerService } from "@/features/customer";
import { memoryBox } from "@/test/memory_box";

/** Answers by "METHOD path"; an answer that throws fails that request. */
export type CustomerRoutes = Record<string, (request: HttpRequest) => unknown>;

/**
 * The real customer service over a fake backend, signed in with `customer` unless it is
 * undefined; the refresh answers with `profile`.
 */
export async function customerServiceWith(options: {
  customer?: Customer | undefined;
  profile?: Record<string, unknown>;
  routes?: CustomerRoutes;
  seed?: Record<string, unknown>;
}) {
  const stored = options.customer && { scheme: 2, profile: JSON.stringify(options.customer) };
  const { box, preferences } = await memoryBox({ ...stored, ...options.seed });
  const routes: CustomerRoutes = {
    "GET /v1/profile": () => ({ user: options.profile ?? { phone: "+79990000001" } }),
    "POST /v1/mindbox/CheckCustomer": () => ({}),
    "DELETE /v1/profile": () => ({ result: true }),
    ...options.routes,
  };
  const transport = new FakeTransport(async (request) => {
    const answer = routes[`${request.method} ${request.path}`];
    if (!answer) throw new Error(`unexpected ${request.method} ${request.path}`);
    return { data: await answer(request) };
  });
  const service = new CustomerService(
    box,
    new CustomerRepository(new HttpClient({ baseUrl: "/api" }, transport)),
  );
  const sent = () => transport.sent.map((request) => `${request.method} ${request.path}`);
  return { service, box, preferences, transport, sent };
}

/** A signed-in customer with an address, subscribed to SMS only. */
export const annaCustomer = new Customer({
  id: "velmora-c1",
  phone: "+79990000001",
  firstName: "Анна",
  email: "anna@example.ru",
  subscribedToSms: true,
});
