import { AppTranslations } from "@/l10n/app_translations";
import type { Money } from "@/shared/model/money";
import { valueRecord } from "@/shared/model/value_record";

/** The coupon result's status as the marketing service names it, by member. */
export const couponStatusWire = {
  unavailable: "Unavailable",
  notIssued: "NotIssued",
  notFound: "NotFound",
  canNotBeUsed: "CanNotBeUsedForCurrentOrder",
  used: "Used",
  yetNotActive: "YetNotActive",
  alreadyNotActive: "AlreadyNotActive",
  canBeUsed: "CanBeUsed",
  blocked: "Blocked",
} as const;

/** A member of `CouponStatusDto`. */
export type CouponStatusDto = keyof typeof couponStatusWire;

type MessageKey =
  | "couponUnavailable"
  | "couponNotIssued"
  | "couponNotFound"
  | "couponCanNotBeUsedForCurrentOrder"
  | "couponUsed"
  | "couponYetNotActive"
  | "couponAlreadyNotActive";

const messageKeys: Record<CouponStatusDto, MessageKey | undefined> = {
  unavailable: "couponUnavailable",
  notIssued: "couponNotIssued",
  notFound: "couponNotFound",
  canNotBeUsed: "couponCanNotBeUsedForCurrentOrder",
  used: "couponUsed",
  yetNotActive: "couponYetNotActive",
  alreadyNotActive: "couponAlreadyNotActive",
  canBeUsed: undefined,
  blocked: undefined,
};

/** The status of a cart's coupon result: one of nine cases, equal when the case is the same. */
export class CouponStatus {
  private static readonly cases = new Map<CouponStatusDto, CouponStatus>();

  private constructor(readonly name: CouponStatusDto) {}

  private static of(name: CouponStatusDto): CouponStatus {
    let status = CouponStatus.cases.get(name);
    if (!status) CouponStatus.cases.set(name, (status = new CouponStatus(name)));
    return status;
  }

  static readonly unavailable = CouponStatus.of("unavailable");
  static readonly notIssued = CouponStatus.of("notIssued");
  static readonly notFound = CouponStatus.of("notFound");
  static readonly canNotBeUsed = CouponStatus.of("canNotBeUsed");
  static readonly used = CouponStatus.of("used");
  static readonly yetNotActive = CouponStatus.of("yetNotActive");
  static readonly alreadyNotActive = CouponStatus.of("alreadyNotActive");
  static readonly canBeUsed = CouponStatus.of("canBeUsed");
  static readonly blocked = CouponStatus.of("blocked");

  /** The case of the same name as the transfer member. */
  static fromDto(dto: CouponStatusDto): CouponStatus {
    return CouponStatus.of(dto);
  }

  /** The text to show the shopper for this status, or none. */
  get message(): string | undefined {
    const key = messageKeys[this.name];
    return key === undefined ? undefined : AppTranslations.current[key];
  }

  equals(other: unknown): boolean {
    return other instanceof CouponStatus && other.name === this.name;
  }

  toString(): string {
    return `CouponStatus.${this.name}()`;
  }
}

/** The fields of a coupon result. */
export interface CouponFields {
  /** The code as the answer names it. */
  readonly code: string;
  /** Its discount on this order, in whole roubles. */
  readonly discount: Money;
  readonly status?: CouponStatus | undefined;
}

/** A cart's coupon result. */
export class Coupon extends valueRecord<CouponFields>("Coupon", ["code", "discount", "status"]) {}
