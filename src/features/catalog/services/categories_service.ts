import { action, computed, makeObservable, observable } from "mobx";
import { loadAllPages } from "@/features/pagination";
import { categoryToModel } from "../data/dto/category_dto";
import type { Category } from "../model/category";
import type { CategoriesRepository } from "../repositories/categories_repository";

/**
 * All categories of the catalogue, loaded once by paging to the end and kept for the run. A failed
 * load keeps the list empty, so the next call tries again from the first page.
 */
export class CategoriesService {
  private list: readonly Category[] = [];

  constructor(
    private readonly repository: CategoriesRepository,
    private readonly siteRoot: string,
  ) {
    makeObservable<CategoriesService, "list" | "fill">(this, {
      list: observable.ref,
      categories: computed,
      fill: action,
    });
  }

  /** The categories loaded so far, for pages that watch them. */
  get categories(): readonly Category[] {
    return this.list;
  }

  async getCategories(): Promise<readonly Category[]> {
    if (this.list.length > 0) return this.list;
    const records = await loadAllPages((offset, limit) =>
      this.repository.getCategories(limit, offset),
    );
    this.fill(records.map((dto) => categoryToModel(dto, this.siteRoot)));
    return this.list;
  }

  async getSubcategories(parent: Category): Promise<Category[]> {
    const all = await this.getCategories();
    return all.filter((category) => category.parentId === parent.id);
  }

  private fill(categories: readonly Category[]): void {
    this.list = categories;
  }
}
