import * as z from "zod/mini";
import { CityDto, Location, cityToModel, parseCoordinate } from "@/features/cities";
import { Shop } from "../../model/shop";

/** A shop as the backend sends it; coordinates are required decimal texts. */
export const ShopDto = z.object({
  id: z.int(),
  city: CityDto,
  address: z.string(),
  latitude: z.string(),
  longitude: z.string(),
  schedule: z.string(),
  metroStation: z.nullish(z.string()),
  name: z.nullish(z.string()),
  phone: z.nullish(z.string()),
});
export type ShopDto = z.output<typeof ShopDto>;

/** The shop list's answer ("list"). */
export const ShopsDto = z.object({ list: z.array(ShopDto) });
export type ShopsDto = z.output<typeof ShopsDto>;

/** The shop of a record; a coordinate that is not a number (the empty text too) throws. */
export function shopToModel(dto: ShopDto): Shop {
  return new Shop({
    id: dto.id,
    city: cityToModel(dto.city),
    address: dto.address,
    location: new Location(parseCoordinate(dto.latitude), parseCoordinate(dto.longitude)),
    schedule: dto.schedule,
    metro: dto.metroStation ?? undefined,
    name: dto.name ?? undefined,
    phone: dto.phone ?? undefined,
  });
}

/** Every shop of a list answer, in order; one bad shop fails the list. */
export function shopsToModel(dto: ShopsDto): Shop[] {
  return dto.list.map(shopToModel);
}
