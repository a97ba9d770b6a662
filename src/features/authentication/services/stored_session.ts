import type { SecureStorage } from "../../../platform/secure_storage/secure_storage";
import type { KeyValueBox } from "../../../services/storage";
import {
  readTokenPairDto,
  tokenPairDtoToJson,
  type TokenPairDto,
} from "../data/dto/token_pair_dto";

const pairKey = "pair";
const guestKey = "guest";

/** A session as it is stored: the pair as the backend gave it, and whether it is a guest's. */
export interface StoredPair {
  readonly pair: TokenPairDto;
  readonly isGuest: boolean;
}

function decodePair(text: unknown): TokenPairDto | undefined {
  if (typeof text !== "string") return undefined;
  try {
    return readTokenPairDto(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Reads the box's value under a key, counting an unreadable one as absent. */
function boxValue(box: KeyValueBox, key: string): unknown {
  try {
    return box.get(key);
  } catch {
    return undefined;
  }
}

/**
 * The session's two entries in the protected storage: "pair" (the pair's JSON text) and "guest"
 * ("true" or "false"). Earlier installations kept them in the clear key-value box; such a copy is
 * moved into the protected storage and only then deleted from the box.
 */
export class StoredSession {
  constructor(
    private readonly storage: SecureStorage,
    private readonly box: KeyValueBox,
  ) {}

  /** The stored pair; an entry that cannot be read counts as none, and both keys are deleted. */
  async read(): Promise<StoredPair | undefined> {
    const text = await this.storage.get(pairKey);
    if (text === undefined) return this.moveFromBox();
    const pair = decodePair(text);
    if (!pair) {
      await this.clear();
      return undefined;
    }
    return { pair, isGuest: (await this.storage.get(guestKey)) !== "false" };
  }

  /** Writes "pair", then "guest". */
  async write({ pair, isGuest }: StoredPair): Promise<void> {
    await this.storage.set(pairKey, JSON.stringify(tokenPairDtoToJson(pair)));
    await this.storage.set(guestKey, String(isGuest));
  }

  /** Deletes "guest", then "pair". */
  async clear(): Promise<void> {
    await this.storage.remove(guestKey);
    await this.storage.remove(pairKey);
  }

  private async moveFromBox(): Promise<StoredPair | undefined> {
    const text = boxValue(this.box, pairKey);
    if (text === undefined || text === null) return undefined;
    const pair = decodePair(text);
    const stored = pair && { pair, isGuest: boxValue(this.box, guestKey) !== false };
    if (stored) await this.write(stored);
    await this.box.deleteAll([guestKey, pairKey]);
    return stored;
  }
}
