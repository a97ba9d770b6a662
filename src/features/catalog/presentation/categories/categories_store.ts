import { computed, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { MindboxService } from "@/services/mindbox";
import type { Category } from "../../model/category";
import type { CategoriesService } from "../../services/categories_service";

/** What the category stores report of a category view. */
export type CategoryViews = Pick<MindboxService, "onViewProductCategory">;

/** The category page's store: the root categories, or the children of one. */
export class CategoriesStore extends BaseStore {
  parentCategory: Category | undefined = undefined;

  constructor(
    private readonly service: Pick<CategoriesService, "categories" | "getCategories">,
    private readonly mindbox: CategoryViews,
  ) {
    super();
    makeObservable(this, { parentCategory: observable.ref, categories: computed });
  }

  /** The children of the parent, or the roots (parent id 0), in the service's order. */
  get categories(): Category[] {
    const parentId = this.parentCategory?.id ?? 0;
    return this.service.categories.filter((category) => category.parentId === parentId);
  }

  override initialize(): void {
    // Loaded once per run: a page opened later shows the kept list and asks nothing.
    if (this.service.categories.length === 0) void this.run(() => this.service.getCategories());
    if (this.parentCategory) this.mindbox.onViewProductCategory(this.parentCategory);
  }
}
