import { action, makeObservable, observable } from "mobx";
import { ProductDto, productToModel } from "@/features/catalog";
import { offerJson, productJson, warehouseJson } from "@/features/catalog/testing/catalog_json";
import { CartItemDto, cartItemToModel } from "../data/dto/cart_dto";
import type { CartItem } from "../model/cart";
import { CartNotRecalculated } from "../services/cart_calculation";
import { siteRoot } from "./line_fixtures";

/** The shades of the test lipstick, offers 71 to 75, with their stock. */
export const shades: Record<number, { value: string; stock: number }> = {
  71: { value: "Пион", stock: 5 },
  72: { value: "Терракота", stock: 8 },
  73: { value: "Вишня", stock: 1 },
  74: { value: "Коралл", stock: 0 },
  75: { value: "Слива", stock: 5 },
};

/** The lipstick's product record with `selected` as its chosen offer. */
export function lipstickJson(selected: number, stock: Record<number, number> = {}) {
  return productJson({
    id: 17,
    code: "aurelle-017",
    name: "Матовая помада",
    offerList: Object.entries(shades).map(([id, shade]) =>
      offerJson(Number(id), 99000, {
        name: `Матовая помада, ${shade.value}`,
        warehouseList: [warehouseJson(stock[Number(id)] ?? shade.stock)],
        optionList: { id: 1, name: "Оттенок", value: shade.value },
      }),
    ),
    selectedOffer: selected,
  });
}

/** The lipstick as the catalogue gives it. */
export const lipstick = (selected: number, stock: Record<number, number> = {}) =>
  productToModel(ProductDto.parse(lipstickJson(selected, stock)), siteRoot);

/**
 * A cart service over an in-memory server cart of lipstick lines. Each change is recalculated
 * with a price that moves by a kopeck, as a marketing calculation may, so lines can be found
 * only by their offer.
 */
export class FakeCart {
  readonly calls: string[] = [];
  items: readonly CartItem[] = [];
  /** Requests that fail once each, with what they throw ("PUT 72=2"). */
  private readonly failing = new Map<string, unknown>();
  private readonly server = new Map<number, number>();
  private readonly uncalculated = new Set<string>();
  private calculation = 0;

  constructor(lines: [number, number][], stock: Record<number, number> = {}) {
    makeObservable<FakeCart, "publish">(this, { items: observable.ref, publish: action });
    this.stock = stock;
    for (const [id, quantity] of lines) this.server.set(id, quantity);
    this.publish();
  }

  private readonly stock: Record<number, number>;

  get cart() {
    return { items: this.items };
  }

  /** The next calculation after the PUT `call` fails, after the backend took the change. */
  failCalculationAfter(call: string): void {
    this.uncalculated.add(call);
  }

  /** The next request `call` fails with `failure`. */
  fail(call: string, failure: unknown = new Error(`refused: ${call}`)): void {
    this.failing.set(call, failure);
  }

  line(id: number): CartItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  add = (variant: { id: number }, quantity = 1) =>
    this.put(variant.id, this.held(variant) + quantity);
  remove = (variant: { id: number }, quantity = 1) =>
    this.put(variant.id, this.held(variant) - quantity);
  delete = (variant: { id: number }) => this.put(variant.id, 0);
  refresh = async () => {
    this.calls.push("GET cart");
    this.publish();
  };

  private held(variant: { id: number }): number {
    return this.server.get(variant.id) ?? 0;
  }

  private async put(id: number, quantity: number): Promise<void> {
    const call = `PUT ${id}=${quantity}`;
    this.calls.push(call);
    if (this.failing.has(call)) {
      const failure = this.failing.get(call);
      this.failing.delete(call);
      throw failure;
    }
    if (quantity > 0) this.server.set(id, quantity);
    else this.server.delete(id);
    // Like the cart service, the backend's lines are shown whether or not they could be priced.
    this.publish();
    if (this.uncalculated.delete(call)) throw new CartNotRecalculated(new Error("offline"));
  }

  private publish(): void {
    this.calculation++;
    this.items = [...this.server].map(([offerId, quantity]) => {
      const record = CartItemDto.parse({
        offerId,
        name: "Матовая помада",
        quantity,
        basePrice: 99000,
        discountPrice: 79200 + this.calculation,
        product: lipstickJson(offerId, this.stock),
      });
      return cartItemToModel(record, siteRoot);
    });
  }
}
