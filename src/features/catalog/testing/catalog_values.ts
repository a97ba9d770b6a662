/*
 * Builds ready model objects directly, without parsing JSON, so tests can vary an id and leave the
 * rest at fixed values. Names and codes derive from the id, which keeps values with different ids
 * distinguishable.
 */
import { Brand, Series } from "../model/brand";
import { Category } from "../model/category";
import { Price, PriceRange, Product } from "../model/product";
import { Money } from "@/shared/model/money";

/** Small model values for tests. */
export const brand = (id: number, name = `Бренд ${id}`) =>
  new Brand({
    id,
    name,
    description: "",
    descriptionHtml: "",
    shortDescription: "",
    enableRichContent: false,
  });

export const series = (id: number, collectionProducts?: number) =>
  new Series({ id, name: `Линия ${id}`, collectionProducts, description: "", excerpt: "" });

export const category = (id: number, parentId = 0) =>
  new Category({ id, name: `Категория ${id}`, parentId, isNew: false, code: `c${id}` });

/**
 * Shared by every listed product as both minimum and maximum, so the range is a single price;
 * final equals regular, with no discount.
 */
const onePrice = new Price({ finalPrice: Money.kopecks(100), regularPrice: Money.kopecks(100) });

/** A product of a list, in stock at one price. */
export const listedProduct = (id: number) =>
  new Product({
    id,
    name: `Товар ${id}`,
    code: `p${id}`,
    excerpt: "",
    prices: new PriceRange({ minimumPrice: onePrice, maximumPrice: onePrice }),
    brand: brand(1),
    categories: [],
    tags: [],
    variants: [],
    inStock: true,
    isAdult: false,
  });
