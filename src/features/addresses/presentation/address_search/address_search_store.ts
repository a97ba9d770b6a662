import { action, makeObservable, observable, runInAction, type IObservableArray } from "mobx";
import type { DaDataClient, DaDataSuggestion } from "@/services/dadata";
import { Debounce } from "@/utils/debounce";

/** A suggestion that names a house on a street or in a settlement: it closes the search. */
export function isCompleteSuggestion(suggestion: DaDataSuggestion): boolean {
  const data = suggestion.data;
  return (
    data !== undefined &&
    data.house !== undefined &&
    (data.street !== undefined || data.settlementWithType !== undefined)
  );
}

/**
 * The address search's suggestions. Not on the store base: it has no busy or failure state, and a
 * failed request leaves the list as it was. Only the newest request's answer is shown.
 */
export class AddressSearchStore {
  readonly suggestions: IObservableArray<DaDataSuggestion> = observable.array([], { deep: false });
  readonly debounce = new Debounce(1000);
  private requests = 0;

  constructor(private readonly client: Pick<DaDataClient, "suggest">) {
    makeObservable(this, { search: action });
  }

  /** How many requests this store has started. */
  get counter(): number {
    return this.requests;
  }

  /** Asks for the query once the shopper has paused typing for a second. */
  search(query: string): void {
    this.debounce.run(() => void this.request(query));
  }

  /** Cancels a pending wait, so that a closed page sends nothing. */
  dispose(): void {
    this.debounce.stop();
  }

  private async request(query: string): Promise<void> {
    const number = ++this.requests;
    /* eslint-disable no-console -- the request numbers help read overlapping answers */
    console.debug(`------Request: ${number}`);
    let answer;
    try {
      answer = await this.client.suggest(query);
    } catch {
      return;
    }
    console.debug(`------Request: ${number}: Done`);
    /* eslint-enable no-console */
    if (number !== this.requests) return;
    runInAction(() => this.suggestions.replace([...answer.suggestions]));
  }
}
