import { loadFixture } from "../fixtures";
import { demoCatalog, type DemoProduct } from "./catalog/catalog_data";

/** A cart line as the backend keeps it. */
export interface DemoCartLine {
  offerId: number;
  quantity: number;
}

/** A pickup point of a city, as the deliveries list gives it. */
export interface DemoPickupPoint {
  id: number;
  code: string;
  /** What kind of point it is, as the shopper reads it. */
  type: string;
  name: string;
  price: number;
  latitude: string;
  longitude: string;
  phone: string | null;
  workhours: string | null;
}

export interface DemoCoupon {
  code: string;
  status: string;
  /** Roubles off the order, when the coupon can be used. */
  discount?: number;
  /** The lowest order sum in roubles at which it can be used. */
  minimum?: number;
}

export interface DemoPayment {
  id: number;
  name: string;
  code: string;
  logo?: string;
}

/** An order as the backend keeps it; amounts in kopecks, "paidBonuses" in roubles. */
export interface DemoOrder {
  id: number;
  customerId: string;
  statusId: string;
  paid: boolean;
  canceled: boolean;
  /** Whether it is listed with the archived orders. */
  archived: boolean;
  dateInsert: string;
  paySystemId: number;
  delivery: { typeCode: string; price: number; name: string; address: string };
  lines: DemoCartLine[];
  /** Unit prices in kopecks as the order was placed; absent for fixture orders (catalogue prices). */
  prices?: { basePrice: number; discountPrice: number }[];
  paidBonuses?: number;
  comments?: string | null;
  coupon?: string | null;
  paidCoupon?: number | null;
}

interface OrderingFixture {
  coupons: DemoCoupon[];
  freeShippingFrom: Record<string, number>;
  deliveries: { id: number; name: string; typeCode: string }[];
  pickupPoints: Record<string, DemoPickupPoint[]>;
  payments: DemoPayment[];
  orders: DemoOrder[];
}

/** The carts, orders and ordering terms of the demo; `new` starts from the fixture. */
export class OrderingState {
  readonly fixture: OrderingFixture = loadFixture<OrderingFixture>("ordering");
  /** Carts by owner: a customer id, or "guest:" and the guest session. */
  readonly carts = new Map<string, DemoCartLine[]>();
  readonly orders: DemoOrder[] = this.fixture.orders;
  nextOrderId = 2001;

  /** The catalogue offer of an id with its product, or none. */
  offer(offerId: number) {
    for (const product of demoCatalog().products) {
      const offer = product.offers.find((candidate) => candidate.id === offerId);
      if (offer) return { product, offer };
    }
    return undefined;
  }

  /** The offer's unit price in kopecks after its product's discount. */
  discountedPrice(product: DemoProduct, offer: { price: number }): number {
    return Math.round(offer.price * (1 - product.discountPercent / 100));
  }

  cart(owner: string): DemoCartLine[] {
    return this.carts.get(owner) ?? [];
  }

  /** Sets a line's absolute quantity; 0 or less removes it. */
  setQuantity(owner: string, offerId: number, quantity: number): void {
    const lines = this.cart(owner).filter((line) => line.offerId !== offerId);
    const index = this.cart(owner).findIndex((line) => line.offerId === offerId);
    if (quantity > 0) lines.splice(index < 0 ? lines.length : index, 0, { offerId, quantity });
    this.carts.set(owner, lines);
  }

  /** Moves a guest's cart to the customer who signed in from it, adding up equal lines. */
  adoptCart(guest: string, customerId: string): void {
    const guestLines = this.cart(guest);
    if (guest === customerId || guestLines.length === 0) return;
    for (const line of guestLines) {
      const existing = this.cart(customerId).find((own) => own.offerId === line.offerId);
      this.setQuantity(customerId, line.offerId, line.quantity + (existing?.quantity ?? 0));
    }
    this.carts.delete(guest);
  }
}

/** The ordering's part of the state. */
export interface OrderingPart {
  /** Carts and orders. */
  ordering: OrderingState;
}

/** The carts and orders of the fixtures. */
export function orderingPart(): OrderingPart {
  return { ordering: new OrderingState() };
}
