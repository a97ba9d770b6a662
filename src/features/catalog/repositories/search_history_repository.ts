import { Logger } from "tarvik_logging";
import type { KeyValueBox } from "@/services/storage";

/** The box key of the search history. */
export const SEARCH_HISTORY_KEY = "queries";

const log = Logger.get("catalog.SearchHistoryRepository");

/** The shopper's search texts in the box: lower case, oldest first, each once. */
export class SearchHistoryRepository {
  constructor(private readonly box: KeyValueBox) {}

  getQueries(): string[] {
    return [...this.box.get(SEARCH_HISTORY_KEY, [] as readonly string[])];
  }

  /** Adds the text in lower case unless it is there; a repeated text keeps its first place. */
  saveQuery(text: string): string[] {
    const queries = this.getQueries();
    const query = text.toLowerCase();
    if (!queries.includes(query)) {
      queries.push(query);
      this.store(queries);
    }
    return queries;
  }

  /** Removes the text (in lower case); the box is written only when something went. */
  removeQuery(text: string): string[] {
    const queries = this.getQueries();
    const index = queries.indexOf(text.toLowerCase());
    if (index >= 0) {
      queries.splice(index, 1);
      this.store(queries);
    }
    return queries;
  }

  // Not awaited: the caller has its list at once; a failed write is logged.
  private store(queries: string[]): void {
    this.box.put(SEARCH_HISTORY_KEY, queries).catch((error: unknown) => {
      log.warning("The search history was not stored", error);
    });
  }
}
