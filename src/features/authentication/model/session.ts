/** The fields of a session, in declared order. */
export interface SessionFields {
  /** When the access token counts as expired: 60 s before the backend's time. */
  readonly accessExpiresOn: Date;
  /** When the refresh token counts as expired: 60 s before the backend's time. */
  readonly refreshExpiresOn: Date;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** True for a guest session (no customer signed in). */
  readonly isGuest: boolean;
}

/** The app's one session with the backend: a guest's or a customer's pair of bearer tokens. */
export class Session implements SessionFields {
  readonly accessExpiresOn: Date;
  readonly refreshExpiresOn: Date;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly isGuest: boolean;

  constructor(fields: SessionFields) {
    this.accessExpiresOn = new Date(fields.accessExpiresOn.getTime());
    this.refreshExpiresOn = new Date(fields.refreshExpiresOn.getTime());
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.isGuest = fields.isGuest;
    Object.freeze(this);
  }

  /** The access token has expired (the current time is later than `accessExpiresOn`). */
  get isExpired(): boolean {
    return Date.now() > this.accessExpiresOn.getTime();
  }

  /** The refresh token has expired (the current time is later than `refreshExpiresOn`). */
  get isRefreshExpired(): boolean {
    return Date.now() > this.refreshExpiresOn.getTime();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Session &&
      other.accessExpiresOn.getTime() === this.accessExpiresOn.getTime() &&
      other.refreshExpiresOn.getTime() === this.refreshExpiresOn.getTime() &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.isGuest === this.isGuest
    );
  }

  copyWith(changes: Partial<SessionFields>): Session {
    return new Session({ ...this.fields(), ...changes });
  }

  /** The string form names the expiry times and the kind; the tokens are never written out. */
  toString(): string {
    return (
      `Session(accessExpiresOn: ${this.accessExpiresOn.toISOString()}, ` +
      `refreshExpiresOn: ${this.refreshExpiresOn.toISOString()}, ` +
      `accessToken: <hidden>, refreshToken: <hidden>, isGuest: ${this.isGuest})`
    );
  }

  toJSON(): string {
    return this.toString();
  }

  private fields(): SessionFields {
    const { accessExpiresOn, refreshExpiresOn, accessToken, refreshToken, isGuest } = this;
    return { accessExpiresOn, refreshExpiresOn, accessToken, refreshToken, isGuest };
  }
}
