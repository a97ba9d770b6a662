import { loadAllPages } from "@/features/pagination";
import { brandToModel, seriesToModel } from "../data/dto/brand_dto";
import type { Brand, Series } from "../model/brand";
import type { BrandsRepository } from "../repositories/brands_repository";

/**
 * The brands and each brand's series, each loaded once by paging to the end and kept for the
 * run; a failed load keeps nothing, so the next call starts again.
 */
export class BrandsService {
  private brands: readonly Brand[] = [];
  private readonly series = new Map<number, readonly Series[]>();

  constructor(private readonly repository: BrandsRepository) {}

  async getBrands(): Promise<readonly Brand[]> {
    if (this.brands.length > 0) return this.brands;
    const records = await loadAllPages((offset, limit) => this.repository.getBrands(limit, offset));
    this.brands = records.map(brandToModel);
    return this.brands;
  }

  async getBrandById(id: number): Promise<Brand | undefined> {
    return (await this.getBrands()).find((brand) => brand.id === id);
  }

  async getBrandByCode(code: string): Promise<Brand | undefined> {
    return (await this.getBrands()).find((brand) => brand.code === code);
  }

  async getSeries(brand: Brand): Promise<readonly Series[]> {
    const cached = this.series.get(brand.id);
    if (cached) return cached;
    const records = await loadAllPages((offset, limit) =>
      this.repository.getSeries(brand.id, limit, offset),
    );
    const series = records.map(seriesToModel);
    this.series.set(brand.id, series);
    return series;
  }
}
