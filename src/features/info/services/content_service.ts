import { pageToModel } from "../data/dto/page_dto";
import type { Page } from "../model/page";
import type { ContentRepository } from "../repositories/content_repository";

/** The information pages, each kept by its whole code (anchor included) once loaded. */
export class ContentService {
  private readonly pages = new Map<string, Page>();

  constructor(private readonly repository: ContentRepository) {}

  /** The page of the code; a failure is not kept, so the next call asks again. */
  async getPage(pageCode: string): Promise<Page> {
    const kept = this.pages.get(pageCode);
    if (kept) return kept;
    const page = pageToModel(await this.repository.getPage(pageCode));
    this.pages.set(pageCode, page);
    return page;
  }
}
