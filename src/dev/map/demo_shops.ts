import type { MapPoint } from "../../platform/map/map_adapter";

/** A shop as the map page shows it; the shops feature brings the real ones later. */
export interface DemoShop {
  id: string;
  name: string;
  address: string;
  metro: string;
  point: MapPoint;
}

/** Twelve shops in the middle of Moscow, close enough to make one cluster at city zoom. */
export const demoShops: DemoShop[] = [
  {
    id: "tverskaya",
    name: "Velmora на Тверской",
    address: "ул. Тверская, 4",
    metro: "Охотный Ряд",
    point: { latitude: 55.7573, longitude: 37.6134 },
  },
  {
    id: "gum",
    name: "Velmora в ГУМе",
    address: "Красная пл., 3, 2-я линия",
    metro: "Площадь Революции",
    point: { latitude: 55.7547, longitude: 37.6215 },
  },
  {
    id: "nikolskaya",
    name: "Velmora на Никольской",
    address: "ул. Никольская, 10",
    metro: "Лубянка",
    point: { latitude: 55.7577, longitude: 37.624 },
  },
  {
    id: "kuznetsky",
    name: "Velmora на Кузнецком Мосту",
    address: "ул. Кузнецкий Мост, 12",
    metro: "Кузнецкий Мост",
    point: { latitude: 55.7612, longitude: 37.6236 },
  },
  {
    id: "petrovka",
    name: "Velmora на Петровке",
    address: "ул. Петровка, 2",
    metro: "Театральная",
    point: { latitude: 55.7603, longitude: 37.6199 },
  },
  {
    id: "stoleshnikov",
    name: "Velmora в Столешниковом",
    address: "Столешников пер., 9",
    metro: "Чеховская",
    point: { latitude: 55.7625, longitude: 37.6128 },
  },
  {
    id: "manezhnaya",
    name: "Velmora на Манежной",
    address: "Манежная пл., 1, стр. 2",
    metro: "Охотный Ряд",
    point: { latitude: 55.7558, longitude: 37.615 },
  },
  {
    id: "myasnitskaya",
    name: "Velmora на Мясницкой",
    address: "ул. Мясницкая, 7",
    metro: "Лубянка",
    point: { latitude: 55.7592, longitude: 37.6328 },
  },
  {
    id: "dmitrovka",
    name: "Velmora на Большой Дмитровке",
    address: "ул. Большая Дмитровка, 9",
    metro: "Театральная",
    point: { latitude: 55.7609, longitude: 37.6142 },
  },
  {
    id: "ilyinka",
    name: "Velmora на Ильинке",
    address: "ул. Ильинка, 4",
    metro: "Китай-город",
    point: { latitude: 55.7553, longitude: 37.6258 },
  },
  {
    id: "varvarka",
    name: "Velmora в Зарядье",
    address: "ул. Варварка, 6",
    metro: "Китай-город",
    point: { latitude: 55.7521, longitude: 37.6278 },
  },
  {
    id: "lubyanka",
    name: "Velmora на Лубянке",
    address: "Театральный пр., 5",
    metro: "Лубянка",
    point: { latitude: 55.7599, longitude: 37.6253 },
  },
];

/** The middle of the shops, where the page's camera starts. */
export const shopsCentre: MapPoint = { latitude: 55.7573, longitude: 37.6228 };

/**
 * `count` made-up points spread over what a 392×807 screen shows at `zoom` with the camera on the
 * shops' centre (which stands a quarter down the screen), the same on every run.
 */
export function spreadPoints(count: number, zoom: number): MapPoint[] {
  // At zoom 16 such a screen spans about 0.0084° of longitude and 0.0098° of latitude in Moscow.
  const scale = 2 ** (16 - zoom);
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647 - 0.5;
  };
  return Array.from({ length: count }, () => ({
    latitude: shopsCentre.latitude + (next() - 0.25) * 0.0098 * scale * 0.9,
    longitude: shopsCentre.longitude + next() * 0.0084 * scale * 0.9,
  }));
}
