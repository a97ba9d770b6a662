/*
 * Holds one information page and loads it by code. `setPageCode` must come before `initialize`,
 * which runs the request through the base store's `run` and publishes the result with `show`.
 */
import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Page } from "../../model/page";
import type { ContentService } from "../../services/content_service";

/** An information page's store: the page of its code, loaded once it is set. */
export class InfoStore extends BaseStore {
  pageCode: string | undefined = undefined;
  page: Page | undefined = undefined;

  constructor(private readonly content: Pick<ContentService, "getPage">) {
    super();
    makeObservable<InfoStore, "show">(this, {
      pageCode: observable,
      page: observable.ref,
      setPageCode: action,
      show: action,
    });
  }

  setPageCode(pageCode: string): void {
    this.pageCode = pageCode;
  }

  override initialize(): void {
    void this.run(() => this._getPage());
  }

  async _getPage(): Promise<void> {
    // Thrown inside an async method, so a missing code rejects the promise given to `run` and does
    // not throw at the caller of `initialize`.
    if (this.pageCode === undefined) throw new Error("An information page needs its code");
    // Code after an await is outside any action, hence the separate `show`.
    this.show(await this.content.getPage(this.pageCode));
  }

  private show(page: Page): void {
    this.page = page;
  }

  override toString(): string {
    return `InfoStore(pageCode: ${this.pageCode}, page: ${this.page?.name})`;
  }
}
