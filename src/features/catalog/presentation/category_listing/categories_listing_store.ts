import { action, makeObservable, observable } from "mobx";
import { BaseStore } from "tarvik_state";
import type { Category } from "../../model/category";
import type { CategoriesService } from "../../services/categories_service";
import type { CategoryViews } from "../categories/categories_store";

/** The store of a category's list opened by path: the category, or subcategory, of its codes. */
export class CategoriesListingStore extends BaseStore {
  categoryCode: string | undefined = undefined;
  subcategoryCode: string | undefined = undefined;
  category: Category | undefined = undefined;
  /** Whether the look-up has ended; the list shows only then. */
  looked = false;

  constructor(
    private readonly service: Pick<CategoriesService, "getCategories" | "getSubcategories">,
    private readonly mindbox: CategoryViews,
  ) {
    super();
    makeObservable<CategoriesListingStore, "found">(this, {
      categoryCode: observable,
      subcategoryCode: observable,
      category: observable.ref,
      looked: observable,
      found: action,
    });
  }

  override initialize(): void {
    void this.run(() => this._initialize());
  }

  private async _initialize(): Promise<void> {
    const all = await this.service.getCategories();
    let category = all.find((each) => each.code === this.categoryCode);
    if (this.subcategoryCode !== undefined && category) {
      // A code that names no child gives no category, not the parent.
      const children = await this.service.getSubcategories(category);
      category = children.find((each) => each.code === this.subcategoryCode);
    }
    this.found(category);
    if (category) this.mindbox.onViewProductCategory(category);
  }

  private found(category: Category | undefined): void {
    this.category = category;
    this.looked = true;
  }
}
