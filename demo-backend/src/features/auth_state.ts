import { loadFixture } from "../fixtures";
import { PhoneCodes } from "./phone_codes";

/** A customer as the backend keeps it: the profile's fields, every one but the id and phone optional. */
export interface DemoCustomer {
  id: string;
  phone: string;
  name?: string | null;
  secondName?: string | null;
  lastName?: string | null;
  email?: string | null;
  birthdate?: string | null;
  gender?: string | null;
  cityId?: number | null;
  [field: string]: unknown;
}

/** An access or refresh token the demo backend issued. */
export interface TokenRecord {
  kind: "access" | "refresh";
  /** null for a guest. */
  customerId: string | null;
  expiresAt: number;
  /** A guest's session, kept across token refreshes: it owns the guest's cart. */
  session?: string;
}

/** The sign-in's part of the state: tokens, one-time codes, the customers and their loyalty data. */
export interface AuthState {
  tokens: Map<string, TokenRecord>;
  /** The one-time codes sent to phones. */
  codes: PhoneCodes;
  customers: DemoCustomer[];
  /** The loyalty check's answer per phone; a phone without one has no loyalty data. */
  loyalty: Record<string, unknown>;
  addCustomer(phone: string): DemoCustomer;
  /** Removes a customer and every token issued to them. */
  deleteCustomer(id: string): void;
  /** Makes issued tokens expire now, so that the next request finds them stale. */
  expireTokens(kind: "access" | "refresh" | "all"): number;
}

/** The bonuses a new customer's card starts with. */
const welcomeBonuses = 300;

/** No tokens or codes; the customers and loyalty data of the fixtures. */
export function authState(): AuthState {
  return {
    tokens: new Map(),
    codes: new PhoneCodes(),
    customers: loadFixture<DemoCustomer[]>("customers"),
    loyalty: loadFixture<Record<string, unknown>>("loyalty"),
    // A new customer gets the records a seeded one has: the profile's id, a loyalty card with the
    // welcome bonuses, and the loyalty check's answer for the phone.
    addCustomer(phone) {
      const id = `c${this.customers.length + 1}-${Date.now()}`;
      const card = `20000${phone.replace(/\D/g, "").slice(-8)}`;
      const customer: DemoCustomer = {
        id,
        phone,
        uid: `velmora-${id}`,
        loyaltyCard: card,
        bonuses: String(welcomeBonuses),
        status: "Новичок",
      };
      this.customers.push(customer);
      this.loyalty[phone] = {
        balances: [{ available: welcomeBonuses, blocked: 0, total: welcomeBonuses }],
        discountCards: [
          {
            ids: { mindboxId: 900 + this.customers.length, number: card },
            type: { ids: { externalId: "LoyaltyCard" }, name: "Карта Velmora" },
          },
        ],
        customerSegmentations: [{ segment: { name: "Новичок" } }],
      };
      return customer;
    },
    deleteCustomer(id) {
      this.customers = this.customers.filter((customer) => customer.id !== id);
      for (const [token, record] of this.tokens) {
        if (record.customerId === id) this.tokens.delete(token);
      }
    },
    expireTokens(kind) {
      let count = 0;
      for (const token of this.tokens.values()) {
        if (kind === "all" || token.kind === kind) {
          token.expiresAt = 0;
          count += 1;
        }
      }
      return count;
    },
  };
}
