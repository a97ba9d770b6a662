import { action, makeObservable, observable, runInAction } from "mobx";
import { SerialQueue } from "tarvik_dio";
import type { SecureStorage } from "../../../platform/secure_storage/secure_storage";
import { RequestFailure } from "../../../services/http/failures";
import type { KeyValueBox } from "../../../services/storage";
import { tokenPairDtoToModel, type TokenPairDto } from "../data/dto/token_pair_dto";
import type { Session } from "../model/session";
import type { AuthenticationRepository } from "../repositories/authentication_repository";
import type { CodeSigner } from "./code_signer";
import { NoSessionError, SessionChangedError } from "./session_changed_error";
import { StoredSession } from "./stored_session";

/** What the service tells the marketing service about a sign-in. */
export interface SignInEvents {
  onAuth(phone: string): void;
}

/** What the service is made from. */
export interface AuthenticationDependencies {
  /** The endpoints over the authorising client: code request, confirmation, sign-in. */
  repository: AuthenticationRepository;
  box: KeyValueBox;
  mindbox: SignInEvents;
  /** The endpoints over the plain client: guest sign-in and refresh. */
  plainRepository: AuthenticationRepository;
  storage: SecureStorage;
  signer: CodeSigner;
}

/**
 * The app's one session with the backend, guest or customer, and the operations that sign in,
 * refresh and sign out. Sign-ins and sign-outs move the session to a new generation; an answer
 * that belongs to an older one is dropped, so a request in flight never undoes a sign-out.
 */
export class AuthenticationService {
  session: Session | undefined = undefined;
  /** Whether the last phone sign-in registered a new customer. */
  isSignUp = false;

  /** Moves on with every sign-in and sign-out; refreshes and guest sign-ins check it. */
  private generation = 0;
  /** Moves on with every sign-out; phone sign-ins check it. */
  private signOuts = 0;
  private refreshing: Promise<Session> | undefined;
  /** Storage writes and the session changes that follow them happen one at a time. */
  private readonly updates = new SerialQueue();

  private readonly stored: StoredSession;

  /** Use `restore`, which reads the stored session first; `restored` is that session. */
  constructor(
    private readonly deps: AuthenticationDependencies,
    restored?: Session,
  ) {
    this.stored = new StoredSession(deps.storage, deps.box);
    this.session = restored;
    makeObservable<AuthenticationService, "publish">(this, {
      session: observable.ref,
      isSignUp: observable,
      requestCode: action,
      signInWithPhoneNumber: action,
      signInAnonymously: action,
      refreshSession: action,
      deleteSession: action,
      publish: action,
    });
  }

  /** Makes the service with the stored session, without a request and whatever its expiry. */
  static async restore(deps: AuthenticationDependencies): Promise<AuthenticationService> {
    const found = await new StoredSession(deps.storage, deps.box).read();
    return new AuthenticationService(deps, found && tokenPairDtoToModel(found.pair, found.isGuest));
  }

  /** Asks the backend to send a one-time code to the phone ("+7" and ten digits). */
  async requestCode(phone: string): Promise<void> {
    const captcha = await this.deps.signer.sign(phone);
    await this.deps.repository.requestCode({ captcha, phone });
  }

  /** Confirms the code, then registers the phone or, when it is known (422), logs it in. */
  async signInWithPhoneNumber(phone: string, code: string): Promise<Session> {
    const signOuts = this.signOuts;
    const { repository } = this.deps;
    await repository.confirmCode({ phone, code });
    const number = Number.parseInt(code, 10);
    let pair: TokenPairDto;
    let isSignUp: boolean;
    try {
      pair = await repository.register({ phone, code: number });
      isSignUp = true;
    } catch (failure) {
      if (!(failure instanceof RequestFailure) || failure.status !== 422) throw failure;
      pair = await repository.login({ phone, code: number });
      isSignUp = false;
    }
    const stillCurrent = () => this.signOuts === signOuts;
    // isSignUp changes with the session it belongs to, never for a sign-in that is dropped.
    return this.apply(pair, false, stillCurrent, true, () => {
      runInAction(() => (this.isSignUp = isSignUp));
      this.reportSignIn(phone);
    });
  }

  /** Gets a guest pair through the plain client and makes it the session. */
  async signInAnonymously(): Promise<Session> {
    const generation = this.generation;
    const pair = await this.deps.plainRepository.getGuestToken();
    return this.apply(pair, true, () => this.generation === generation, true);
  }

  /**
   * Exchanges the session's tokens for new ones, keeping its guest flag. Calls made while one
   * refresh is under way share it: the backend takes each refresh token only once.
   */
  refreshSession(): Promise<Session> {
    const current = this.session;
    if (!current) return Promise.reject(new NoSessionError());
    this.refreshing ??= this.refresh(current).finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  /** Forgets the session at once and deletes its stored entries; nothing goes to the backend. */
  async deleteSession(): Promise<void> {
    this.generation += 1;
    this.signOuts += 1;
    this.session = undefined;
    await this.updates.run(() => this.stored.clear());
  }

  private async refresh(current: Session): Promise<Session> {
    const generation = this.generation;
    const { accessToken, refreshToken } = current;
    const pair = await this.deps.plainRepository.refreshToken(
      { accessToken, refreshToken },
      `Bearer ${accessToken}`,
    );
    return this.apply(pair, current.isGuest, () => this.generation === generation, false);
  }

  /** Stores the pair and makes it the session, unless the session moved on meanwhile. */
  private apply(
    pair: TokenPairDto,
    isGuest: boolean,
    stillCurrent: () => boolean,
    startsGeneration: boolean,
    beforePublish?: () => void,
  ): Promise<Session> {
    return this.updates.run(async () => {
      if (!stillCurrent()) throw new SessionChangedError();
      await this.stored.write({ pair, isGuest });
      // A sign-out during the writes has queued its deletions after them.
      if (!stillCurrent()) throw new SessionChangedError();
      if (startsGeneration) this.generation += 1;
      const session = tokenPairDtoToModel(pair, isGuest);
      beforePublish?.();
      this.publish(session);
      return session;
    });
  }

  private reportSignIn(phone: string): void {
    try {
      this.deps.mindbox.onAuth(phone);
    } catch {
      // The marketing service's troubles never fail a sign-in.
    }
  }

  private publish(session: Session): void {
    this.session = session;
  }
}
