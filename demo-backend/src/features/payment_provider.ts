import type { Context, Hono } from "hono";
import type { HttpBindings } from "@hono/node-server";
import { ApiError } from "../envelope";
import type { DemoState } from "../state";
import { contextOf, orderDto, otherLoopbackOrigin } from "./ordering";

type App = Hono<{ Bindings: HttpBindings }>;

const money = new Intl.NumberFormat("ru-RU", { style: "currency", currency: "RUB" });

const style = `
  body { margin: 0; font: 16px/1.4 system-ui, sans-serif; color: #1d2433; background: #eef1f6; }
  main { max-width: 360px; margin: 0 auto; padding: 32px 20px; }
  h1 { margin: 0 0 4px; font-size: 20px; }
  .bank { margin: 0 0 24px; color: #4a5468; font-size: 14px; }
  .card { padding: 20px; border-radius: 12px; background: #fff; box-shadow: 0 2px 8px #0001; }
  .sum { margin: 8px 0 20px; font-size: 28px; font-weight: 700; }
  button { width: 100%; min-height: 48px; margin-top: 12px; border: 0; border-radius: 10px;
    font: inherit; font-weight: 600; cursor: pointer; }
  .pay { background: #1f5fd6; color: #fff; }
  .refuse { background: #e4e8f0; color: #1d2433; }`;

/** The stand-in provider's page: the order's sum and two buttons of the bank's own wording. */
function providerPage(id: number, sum: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Демо-банк: оплата заказа ${id}</title><style>${style}</style></head>
<body><main aria-label="Демо-банк, оплата покупки">
<h1>Оплата покупки</h1><p class="bank">Демо-банк · безопасный платёж</p>
<div class="card"><div>Магазин Velmora, заказ № ${id}</div><div class="sum">${sum}</div>
<form method="post" action="/demo-pay/${id}/pay"><button class="pay" type="submit">Подтвердить платёж</button></form>
<form method="post" action="/demo-pay/${id}/cancel"><button class="refuse" type="submit">Отменить платёж</button></form>
</div></main></body></html>`;
}

const returnPage = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Velmora</title></head>
<body><p>Возвращаемся в магазин…</p></body></html>`;

/**
 * The demo stand-in of the payment provider, on the loopback host's other name (another origin
 * than the shop's): its page marks the order paid, or not, and sends the shopper back to the
 * shop's web site with the outcome. The shop's return page answers on the shop's own origin.
 */
export function paymentProviderRoutes(app: App, state: DemoState): void {
  const order = (c: Context) => {
    const id = Number(c.req.param("id"));
    const found = state.ordering.orders.find((candidate) => candidate.id === id);
    if (!Number.isInteger(id) || !found) throw new ApiError(404, "Заказ не найден");
    return found;
  };
  const shop = (c: Context) => otherLoopbackOrigin(c);
  // Framed only by the shop's app; its forms post here and are sent back to the shop.
  const providerHeaders = (c: Context) => ({
    "Content-Security-Policy": `default-src 'none'; style-src 'unsafe-inline'; form-action 'self' ${shop(c)}; frame-ancestors ${shop(c)}`,
  });

  app.get("/demo-pay/:id", (c) => {
    const found = order(c);
    const total = orderDto(state.ordering, contextOf(c), found).totalPrice / 100;
    return c.html(providerPage(found.id, money.format(total)), 200, providerHeaders(c));
  });
  app.post("/demo-pay/:id/pay", (c) => {
    const found = order(c);
    Object.assign(found, { paid: true, statusId: "P" });
    return c.redirect(`${shop(c)}/payment-return?payment=success`, 302);
  });
  app.post("/demo-pay/:id/cancel", (c) => {
    order(c);
    return c.redirect(`${shop(c)}/payment-return?payment=fail`, 302);
  });
  app.get("/payment-return", (c) =>
    c.html(returnPage, 200, {
      "Content-Security-Policy": "default-src 'none'; frame-ancestors 'self'",
    }),
  );
}
