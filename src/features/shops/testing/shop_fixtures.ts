import { cityRecord } from "@/features/cities/testing/city_fixtures";
import { shopToModel, type ShopDto } from "../data/dto/shop_dto";
import type { Shop } from "../model/shop";

/** A shop record as the backend sends it. */
export function shopRecord(id: number, extra: Partial<ShopDto> = {}): ShopDto {
  return {
    id,
    city: cityRecord(1, "Москва", "55.755819", "37.617644"),
    address: `ул. Тверская, ${id}`,
    latitude: "55.7573",
    longitude: "37.6134",
    schedule: "Ежедневно с 10:00 до 22:00",
    metroStation: "Охотный Ряд",
    name: `Velmora ${id}`,
    phone: "+7 (495) 123-45-67",
    ...extra,
  };
}

/** A shop as the app holds it. */
export function shop(id: number, extra: Partial<ShopDto> = {}): Shop {
  return shopToModel(shopRecord(id, extra));
}
