const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Signs the phone of a code request: Base64 of HMAC-SHA-256 over the phone's UTF-8 bytes, keyed
 * with the signing key's own UTF-8 bytes (the hexadecimal text is not decoded). The key becomes a
 * non-extractable WebCrypto key on first use; the text itself is not kept.
 */
export class CodeSigner {
  private key: Promise<CryptoKey> | undefined;
  private keyText: string | undefined;

  constructor(keyText: string) {
    this.keyText = keyText;
  }

  async sign(phone: string): Promise<string> {
    const signature = await crypto.subtle.sign("HMAC", await this.cryptoKey(), utf8.encode(phone));
    return base64(new Uint8Array(signature));
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const raw = utf8.encode(this.keyText ?? "");
      this.keyText = undefined;
      this.key = crypto.subtle.importKey("raw", raw, { name: "HMAC", hash: "SHA-256" }, false, [
        "sign",
      ]);
    }
    return this.key;
  }
}
