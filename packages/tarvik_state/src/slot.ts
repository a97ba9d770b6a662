/** A key object that stands for a value: keys with equal slot keys share one busy and failure slot. */
export interface SlotKeyed {
  slotKey(): string;
}

// Keeps a value object's slot apart from a plain string key that happens to read the same.
const valueSlot = "\u0000value:";

/**
 * The slot of a key: the owner for no key, primitives by value, value objects by their slot key,
 * other objects by identity.
 */
export function slotOf(key: unknown, owner: object): unknown {
  if (key === undefined || key === null) return owner;
  if (typeof key === "object" && typeof (key as Partial<SlotKeyed>).slotKey === "function") {
    return valueSlot + (key as SlotKeyed).slotKey();
  }
  return key;
}
