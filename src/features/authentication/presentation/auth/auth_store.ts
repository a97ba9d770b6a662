import { action, computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import { RequestFailure } from "@/services/http/failures";

/** The sheet's two steps, in order. */
export const AuthStep = { phone: "phone", code: "code" } as const;
export type AuthStep = (typeof AuthStep)[keyof typeof AuthStep];

/** What the sheet needs of the authentication service. */
export interface AuthSignIn {
  requestCode(phone: string): Promise<void>;
  signInWithPhoneNumber(phone: string, code: string): Promise<unknown>;
}

/** Seconds before a new code may be requested. */
export const RESEND_SECONDS = 59;
/** The pause after the countdown during which the repeat button shows a spinner. */
export const RESEND_PAUSE_MS = 1000;

/**
 * The sign-in sheet's store: the phone and code typed, the step, the resend countdown. The store's
 * own key holds the code request (and the pause after the countdown); the phone text is the key
 * of its verification, so a failure stays with its number.
 */
export class AuthStore extends BaseStore {
  phone = "";
  code = "";
  step: AuthStep = AuthStep.phone;
  remainingTime = 0;
  blockedUserMessage = "";
  private timer: ReturnType<typeof setInterval> | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly authentication: AuthSignIn) {
    super();
    makeObservable<AuthStore, "tick" | "stopTimer" | "afterRequest">(this, {
      phone: observable,
      code: observable,
      step: observable,
      remainingTime: observable,
      blockedUserMessage: observable,
      canSignIn: computed,
      isTimerActive: computed,
      canRequestCode: computed,
      setPhone: action,
      setCode: action,
      reset: action,
      tick: action,
      stopTimer: action,
      afterRequest: action,
    });
  }

  /** "+7" and ten digits. */
  get canSignIn(): boolean {
    return this.phone.length === 12;
  }

  get isTimerActive(): boolean {
    return this.remainingTime >= 1;
  }

  get canRequestCode(): boolean {
    return this.remainingTime === 0 && this.getError() === null;
  }

  /** Takes the digits of the phone field. */
  setPhone(digits: string): void {
    this.phone = `+7${digits}`;
  }

  setCode(code: string): void {
    this.code = code;
  }

  async requestCode(): Promise<void> {
    const phone = this.phone;
    const done = await this.run(() => this.authentication.requestCode(phone));
    this.afterRequest(done);
  }

  /** Signs in with the phone and code; true on success, else the code is emptied. */
  async verifyCode(): Promise<boolean> {
    const { phone, code } = this;
    const done = await this.run(
      () => this.authentication.signInWithPhoneNumber(phone, code),
      phone,
    );
    if (done) this.stopTimer();
    else this.setCode("");
    return done;
  }

  /** Back to the phone step; the number, the code and the verification's failure stay. */
  reset(): void {
    this.step = AuthStep.phone;
    this.setError(null);
    this.stopTimer();
  }

  override dispose(): void {
    this.stopTimer();
    if (this.pause !== undefined) clearTimeout(this.pause);
    super.dispose();
  }

  private afterRequest(done: boolean): void {
    if (done) {
      this.step = AuthStep.code;
      this.startTimer();
      return;
    }
    const failure = this.getError();
    if (
      this.step === AuthStep.code &&
      failure instanceof RequestFailure &&
      failure.status === 403
    ) {
      this.blockedUserMessage = failure.message;
    }
  }

  private startTimer(): void {
    this.stopTimer();
    this.remainingTime = RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.remainingTime -= 1;
    if (this.remainingTime > 0) return;
    this.stopTimer();
    this.setBusy(true);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      this.setBusy(false);
    }, RESEND_PAUSE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.remainingTime = 0;
  }
}
