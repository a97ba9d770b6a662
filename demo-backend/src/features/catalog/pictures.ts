/*
 * Draws the catalogue's images as SVG text, computed from the fixtures on each call. The path's
 * folder chooses the kind of picture and its name the entry; the entry's names and colours are
 * then fitted into fixed shapes. Product pictures combine a background with a pack shape, and most
 * other folders end in the common banner. A path that fits no entry gives undefined, which the
 * caller has to handle.
 */
import type { DemoCatalog, DemoOffer, DemoProduct } from "./catalog_data";

/**
 * The catalogue's pictures, drawn on request: product packs by kind in the brand's colours,
 * brand logos and cards, and banners for series, categories, promotions and collections.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char]!,
  );

/**
 * The viewBox equals the pixel size, so the coordinates in each body are plain pixels from the top
 * left corner.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;

/**
 * Body colours by the offer's option value. The keys must equal the option texts in the fixture
 * exactly; a value missing here falls back to the brand's palette.
 */
const shades: Record<string, string> = {
  Пион: "#d9577a",
  Терракота: "#b9603a",
  Вишня: "#7d1630",
  Прозрачный: "#f2d7d9",
  "Розовый нюд": "#d9a08f",
  Нюд: "#c99482",
  Роза: "#cf6f86",
  Бордо: "#6e1a2b",
  Коралл: "#ef7a62",
  Слива: "#6b2d4f",
  Светлый: "#f0d3b8",
  Бежевый: "#dcb28e",
  "Тёплый бежевый": "#c99a6e",
  Персик: "#f2a283",
  Прозрачная: "#f3e6da",
};

/** The label on a pack: the brand's name in capitals. */
const label = (x: number, y: number, text: string, colour: string, size = 18) =>
  `<text x="${x}" y="${y}" font-family="Jost, sans-serif" font-size="${size}" letter-spacing="2" fill="${colour}" text-anchor="middle">${escape(text.toUpperCase())}</text>`;

/**
 * Draws one pack for a 400 by 400 canvas. The type is the product's productTypeId, several types
 * share a shape, and an unlisted type gets a plain rounded block.
 */
function pack(type: number, body: string, light: string, brand: string, accent: string): string {
  // The label is built once with a placeholder for its height, and at fills in the y that suits
  // each shape. Both replacements change the first occurrence only; the y attribute comes before
  // the brand's text, so a brand name cannot be hit instead.
  const name = label(200, 0, brand, light, 16).replace('y="0"', 'y="VALUE"');
  const at = (y: number) => name.replace("VALUE", String(y));
  switch (type) {
    case 1:
    case 13:
      return `<rect x="110" y="170" width="180" height="130" rx="18" fill="${body}"/><rect x="100" y="140" width="200" height="44" rx="10" fill="${accent}"/>${at(250)}`;
    case 2:
    case 10:
      return `<rect x="150" y="150" width="100" height="170" rx="16" fill="${body}"/><rect x="175" y="110" width="50" height="44" rx="6" fill="${accent}"/><ellipse cx="200" cy="98" rx="22" ry="18" fill="${accent}"/>${at(250)}`;
    case 3:
    case 9:
      return `<path d="M140 110 h120 l-14 210 h-92 z" fill="${body}"/><rect x="160" y="320" width="80" height="34" rx="6" fill="${accent}"/>${at(200)}`;
    case 4:
      return `<rect x="120" y="90" width="160" height="230" rx="14" fill="${body}"/><path d="M120 130 h160" stroke="${light}" stroke-width="3"/>${at(220)}`;
    case 6:
      // The base that carries the label is only 70 wide, so the font size is cut from 16 to 11.
      return `<rect x="165" y="210" width="70" height="120" rx="8" fill="${accent}"/><rect x="172" y="150" width="56" height="64" fill="#d8c3a0"/><path d="M178 150 v-50 l44 -24 v74 z" fill="${body}"/>${at(290).replace('font-size="16"', 'font-size="11"')}`;
    case 7:
    case 15:
      // A body 40 wide has no room for the brand's name, so just its first letter is drawn.
      return `<rect x="180" y="70" width="40" height="190" rx="18" fill="${body}"/><rect x="180" y="250" width="40" height="80" rx="10" fill="${accent}"/>${label(200, 170, brand.slice(0, 1), light, 22)}`;
    case 11:
      return `<rect x="195" y="80" width="10" height="40" fill="${accent}"/><rect x="170" y="110" width="60" height="34" rx="6" fill="${accent}"/><rect x="120" y="140" width="160" height="190" rx="30" fill="${body}" opacity="0.92"/>${at(245)}`;
    case 12:
    case 14:
    case 19:
    case 5:
    case 8:
      return `<rect x="140" y="130" width="120" height="210" rx="22" fill="${body}"/><rect x="180" y="92" width="40" height="40" rx="4" fill="${accent}"/><rect x="200" y="80" width="40" height="12" rx="4" fill="${accent}"/>${at(240)}`;
    case 16:
      return `<ellipse cx="200" cy="250" rx="120" ry="50" fill="${accent}"/><ellipse cx="200" cy="230" rx="120" ry="50" fill="${body}"/>${at(236)}`;
    case 17:
      return `<rect x="110" y="190" width="180" height="100" rx="40" fill="${body}"/>${at(248)}`;
    case 18:
      return `<rect x="130" y="170" width="140" height="150" rx="10" fill="${body}"/><path d="M200 170 v-30" stroke="#333" stroke-width="4"/><path d="M200 100 q18 24 0 40 q-18 -16 0 -40" fill="#f2b33d"/>${at(260)}`;
    default:
      return `<rect x="140" y="120" width="120" height="200" rx="18" fill="${body}"/>${at(230)}`;
  }
}

function productPicture(
  catalog: DemoCatalog,
  product: DemoProduct,
  offer: DemoOffer,
  view: number,
) {
  // The brand has to exist in the fixture, because its palette is read without a check.
  const brand = catalog.brand(product.brandId);
  const [dark, light] = brand.palette;
  const shade = shades[offer.option.value];
  const body = shade ?? dark;
  // View 1 is the swatch. Without a known shade the patch has the same light colour as the
  // background, and the faint dark outline is what makes it visible.
  if (view === 1) {
    // A swatch of the texture.
    const colour = shade ?? light;
    return svg(
      400,
      400,
      `<rect width="400" height="400" fill="${light}"/><path d="M60 250 C 120 120, 260 120, 340 220 S 250 330, 150 300 Z" fill="${colour}" stroke="${dark}" stroke-opacity="0.2" stroke-width="4"/>${label(200, 370, offer.option.value, dark, 18)}`,
    );
  }
  // View 2 shows the pack with its carton on the dark colour; view 0 and those from 3 on show the
  // pack alone on the light one.
  const background = view === 2 ? dark : light;
  const box =
    view === 2
      ? `<rect x="230" y="150" width="120" height="190" rx="6" fill="${light}"/>${label(290, 250, brand.name, dark, 12)}`
      : "";
  // SVG paints in document order: the shadow and the carton come before the pack, so the pack
  // covers the part of the carton it overlaps.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${background}"/><ellipse cx="200" cy="350" rx="130" ry="14" fill="#000" opacity="0.08"/>${box}${pack(product.productTypeId, body, light, brand.name, dark)}`,
  );
}

function banner(
  title: string,
  subtitle: string,
  [dark, light]: readonly [string, string],
  width = 720,
  height = 400,
) {
  // Sizes follow the height: at 400 the title is 48 high on y=180 and the subtitle 22 on y=240.
  // The text is neither wrapped nor shortened, so long titles can run past the edge.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${light}"/><circle cx="${width * 0.82}" cy="${height * 0.4}" r="${height * 0.45}" fill="${dark}" opacity="0.18"/><circle cx="${width * 0.72}" cy="${height * 0.78}" r="${height * 0.22}" fill="${dark}" opacity="0.3"/><text x="40" y="${height * 0.45}" font-family="'EB Garamond', serif" font-size="${height * 0.12}" fill="${dark}">${escape(title)}</text><text x="40" y="${height * 0.6}" font-family="Jost, sans-serif" font-size="${height * 0.055}" fill="${dark}">${escape(subtitle)}</text>`,
  );
}

/**
 * Stands in where a picture belongs to no single brand, as for categories and promotions. The
 * order is dark, then light, as in a brand's palette.
 */
const velmoraPalette: [string, string] = ["#3e3e3c", "#f3ece3"];

/** The drawing of the picture at a path under "/static/catalog/", or none. */
export function catalogPicture(catalog: DemoCatalog, path: string): string | undefined {
  // Accepts exactly one folder and one name of ASCII letters, digits, underscores and hyphens,
  // ending in ".png"; deeper paths yield no picture.
  const match = /^([a-z]+)\/([\w-]+)\.png$/.exec(path);
  if (!match) return undefined;
  const [, folder, name] = match as unknown as [string, string, string];
  switch (folder) {
    case "products": {
      // "12-34-0" means product 12, offer 34, view 0. Views count from 0, so an offer with 2
      // pictures has views 0 and 1; a missing or non-numeric view fails the comparison and gives
      // none.
      const [productId, offerId, view] = name.split("-").map(Number);
      const product = catalog.products.find((candidate) => candidate.id === productId);
      const offer = product?.offers.find((candidate) => candidate.id === offerId);
      return product && offer && view! < offer.pictures
        ? productPicture(catalog, product, offer, view!)
        : undefined;
    }
    case "brands": {
      // Compares whole codes with the hyphen added, since a code may itself contain hyphens and
      // splitting the name would cut it short.
      const brand = catalog.brands.find((candidate) => name.startsWith(`${candidate.code}-`));
      if (!brand) return undefined;
      const kind = name.slice(brand.code.length + 1);
      const [dark, light] = brand.palette;
      if (kind === "logo")
        return svg(
          200,
          200,
          `<circle cx="100" cy="100" r="96" fill="${dark}"/>${label(100, 122, brand.name.slice(0, 1), light, 72)}`,
        );
      if (kind === "card")
        return svg(
          400,
          240,
          `<rect width="400" height="240" fill="${dark}"/>${label(200, 132, brand.name, light, 34)}`,
        );
      // Any kind other than logo and card gets the banner. The subtitle field is untyped in
      // DemoBrand, hence the String and the empty default.
      return banner(brand.name, String(brand.shotDesc ?? ""), brand.palette);
    }
    case "series": {
      // The plain name and the one ending in "-about" lead to the same banner.
      const series = catalog.series.find(
        (candidate) => name === candidate.code || name === `${candidate.code}-about`,
      );
      if (!series) return undefined;
      return banner(
        series.name,
        String(series.excerpt ?? ""),
        catalog.brand(series.brandId).palette,
      );
    }
    case "categories": {
      const category = catalog.categories.find((candidate) => candidate.code === name);
      return category
        ? banner(category.name, category.description ?? "", velmoraPalette, 400, 400)
        : undefined;
    }
    case "ingredients": {
      // The key only decides whether there is a picture; the leaf drawn is the same for each
      // ingredient.
      const ingredient = catalog.dictionaries.ingredients.find(
        (candidate) => candidate.key === name,
      );
      if (!ingredient) return undefined;
      return svg(
        160,
        160,
        `<circle cx="80" cy="80" r="78" fill="#e4ecd2"/><path d="M80 30 C 120 70, 120 110, 80 130 C 40 110, 40 70, 80 30 Z" fill="#5d7b45"/><path d="M80 50 V 125" stroke="#e4ecd2" stroke-width="3"/>`,
      );
    }
    case "promos":
    case "actions":
    case "collections":
    case "videos": {
      // "summer-sale-banner" becomes "summer sale".
      const title = name.replace(/-(banner|preview|story)$/, "").replaceAll("-", " ");
      // A promotion is found by its image path, otherwise an action or collection by its code, for
      // which the hyphens are put back. If neither is found the words of the file name serve as
      // the title, so these folders always give a picture.
      const named =
        catalog.promos.find((promo) => promo.image.endsWith(`/${name}.png`))?.name ??
        [...catalog.actions, ...catalog.collections].find(
          (entry) => entry.code === title.replaceAll(" ", "-"),
        )?.name;
      return banner(String(named ?? title), "Velmora", velmoraPalette);
    }
    default:
      return undefined;
  }
}
