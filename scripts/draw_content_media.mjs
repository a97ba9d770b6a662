// Draws the demo backend's content pictures (banners, promotions, collections, stories, bloggers,
// lessons, information pages) as SVG into public/content. Run: node scripts/draw_content_media.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the script is run from.
 */
const out = fileURLToPath(new URL("../demo-backend/public/content/", import.meta.url));

/**
 * Each palette lists its colours by position as light, mid, accent and dark, and the drawing
 * functions unpack them in that order. The names describe roles, not brightness: in night the
 * first two are the dark ground and the last two are golds, so caps and lids drawn in "dark" come
 * out gold there.
 */
const palettes = {
  sand: ["#f3e6d8", "#e8cfb4", "#b8875a", "#6d4c33"],
  sage: ["#e7eee4", "#c5d6bf", "#7f9c77", "#3f5a3b"],
  rose: ["#f7e4e4", "#ecc0c2", "#c4747d", "#7a3340"],
  night: ["#3a3330", "#2a2422", "#e1bc64", "#b89331"],
  sky: ["#e5eef5", "#c3d6e6", "#6f93b3", "#34526c"],
  plum: ["#efe3ee", "#d7bdd4", "#8e5d8a", "#4b2a48"],
  gold: ["#f6eedb", "#ead7a8", "#c9a24e", "#7d6226"],
};

/**
 * Uses just the first two palette colours, blended from the top left corner to the bottom right.
 * The rectangle finds its gradient through the id, so callers build one from a letter for the kind
 * of picture and the seed, such as g11 or p0.
 */
function background(w, h, [light, mid], id) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/**
 * The stroke width is multiplied by s and then scaled again by the group's transform, so lines
 * thicken faster than the sprig grows: at s = 0.6 the line is 0.9 × 0.6 = 0.54 units wide.
 */
function leaves(x, y, s, color, opacity = 0.5) {
  return `<g fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${1.5 * s}" transform="translate(${x} ${y}) scale(${s})"><path d="M0 120C0 70 25 40 60 18"/><path d="M12 80C32 78 46 66 52 50"/><path d="M6 100C-14 92 -26 76 -30 56"/><ellipse cx="38" cy="34" rx="20" ry="8" transform="rotate(-40 38 34)"/><ellipse cx="-18" cy="70" rx="18" ry="7" transform="rotate(50 -18 70)"/><ellipse cx="48" cy="62" rx="14" ry="6" transform="rotate(-20 48 62)"/></g>`;
}

/**
 * The point (x, y) is the middle of the body's top edge, not a corner. The cap reaches 34 units
 * above it and the body 96 below, both times s, so a caller must leave room above y.
 */
function bottle(x, y, s, body, cap, label) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-22" y="0" width="44" height="96" rx="10" fill="${body}"/><rect x="-10" y="-22" width="20" height="24" rx="4" fill="${cap}"/><rect x="-5" y="-34" width="10" height="14" rx="2" fill="${cap}"/><rect x="-15" y="34" width="30" height="30" rx="3" fill="${label}" opacity=".8"/><rect x="-10" y="42" width="20" height="3" fill="${cap}" opacity=".6"/><rect x="-8" y="50" width="16" height="2" fill="${cap}" opacity=".5"/></g>`;
}

/**
 * Placed like the bottle, by the middle of the body's top edge. The lid starts 14 units above and
 * is 18 high, so it overlaps the body by 4 and leaves no gap.
 */
function jar(x, y, s, body, lid) {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-34" y="0" width="68" height="40" rx="12" fill="${body}"/><rect x="-36" y="-14" width="72" height="18" rx="6" fill="${lid}"/><rect x="-20" y="14" width="40" height="12" rx="3" fill="${lid}" opacity=".35"/></g>`;
}

/**
 * The tilt turns the tube about (x, y), the middle of its top edge, so the capped lower end swings
 * to the right while the top stays where the caller put it.
 */
function tube(x, y, s, body, cap) {
  return `<g transform="translate(${x} ${y}) scale(${s}) rotate(-12)"><path d="M-18 0H18L14 96H-14Z" fill="${body}"/><rect x="-20" y="-6" width="40" height="8" rx="2" fill="${cap}"/><rect x="-9" y="96" width="18" height="18" rx="3" fill="${cap}"/></g>`;
}

/**
 * Scatters n dots by arithmetic on the seed instead of random numbers, so a rerun draws the same
 * picture. With seed 1 on a 392 square, the first dot has cx = 97% of 392 = 380, cy = 53% of 392 =
 * 208 and r = 4.
 */
function drops(w, h, color, n, seed) {
  let out = "";
  for (let i = 0; i < n; i += 1) {
    const cx = (((seed * 97 + i * 61) % 100) / 100) * w;
    const cy = (((seed * 53 + i * 37) % 100) / 100) * h;
    // The remainder is 0 to 5, so the radius stays between 3 and 8.
    const r = 3 + ((seed + i * 7) % 6);
    out += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r}" fill="${color}" opacity=".25"/>`;
  }
  return out;
}

/**
 * The viewBox keeps the drawing's own units, while width and height only double the natural size:
 * a 392 by 220 picture reports 784 by 440. With "slice", a box of another shape is filled and the
 * overflow cropped, not letterboxed.
 */
function svg(w, h, content) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w * 2}" height="${h * 2}" preserveAspectRatio="xMidYMid slice">${content}</svg>\n`;
}

/** A still life of products over a tinted ground, the products at the lower right. */
function stillLife(w, h, name, seed) {
  const p = palettes[name];
  const [light, mid, accent, dark] = p;
  // The line the products are arranged around, 62% of the way down. At h = 392 it is 243, which
  // puts the bottle's top at 196 and the jar's at 274. Sizes and offsets follow h, so the group
  // also fits the flat banners and the tall stories. Later shapes cover earlier ones, so the
  // products must stay last.
  const base = h * 0.62;
  return svg(
    w,
    h,
    background(w, h, p, `g${seed}`) +
      `<circle cx="${w * 0.78}" cy="${h * 0.42}" r="${Math.min(w, h) * 0.34}" fill="${light}" opacity=".55"/>` +
      drops(w, h, accent, 9, seed) +
      leaves(w * 0.62, h * 0.2, Math.min(w, h) / 260, dark, 0.35) +
      `<rect x="0" y="${base + h * 0.16}" width="${w}" height="${h}" fill="${dark}" opacity=".08"/>` +
      bottle(w * 0.72, base - h * 0.12, h / 420, accent, dark, light) +
      jar(w * 0.88, base + h * 0.08, h / 460, mid, dark) +
      tube(w * 0.58, base - h * 0.02, h / 520, light, accent),
  );
}

/** A portrait: head, hair and shoulders, drawn flat. */
function portrait(size, name, seed) {
  const [light, mid, accent, dark] = palettes[name];
  // The seed picks the features: its remainder by 4 chooses the skin tone, so seeds 0 and 4 share
  // one, and an even seed gives long hair.
  const skin = ["#f1d3bd", "#e6bc9c", "#d9a77f", "#c48f6a"][seed % 4];
  const long = seed % 2 === 0;
  // Both hair shapes are painted before the shoulders and face, which then cover their middle.
  // Short hair therefore needs a second path over the forehead, added after the face.
  const hair = long
    ? `<path d="M60 96C56 50 80 34 100 34S146 50 140 96L150 170H50Z" fill="${dark}"/>`
    : `<path d="M64 92C62 54 82 38 100 38S138 54 136 92C128 70 116 62 100 62S72 70 64 92Z" fill="${dark}"/>`;
  // The figure is drawn on a 200-unit grid and scaled by size / 200, so its coordinates hold for
  // any size.
  return svg(
    size,
    size,
    background(size, size, [light, mid], `p${seed}`) +
      `<g transform="scale(${size / 200})">${hair}<path d="M40 200C44 160 70 146 100 146S156 160 160 200Z" fill="${accent}"/><rect x="88" y="118" width="24" height="34" rx="10" fill="${skin}"/><ellipse cx="100" cy="92" rx="32" ry="38" fill="${skin}"/>${long ? "" : `<path d="M68 84C70 58 86 50 100 50S130 58 132 84C122 70 112 66 100 66S78 70 68 84Z" fill="${dark}"/>`}<circle cx="88" cy="92" r="3" fill="${dark}"/><circle cx="112" cy="92" r="3" fill="${dark}"/><path d="M92 110Q100 116 108 110" stroke="${dark}" stroke-width="2.5" fill="none" stroke-linecap="round"/></g>`,
  );
}

/** A round collection picture: one product on a tinted disc. */
function roundPicture(name, seed) {
  // The canvas itself is a 160 square, and only the disc of radius 58 is round. An even seed shows
  // a bottle and an odd one a jar, so changing a seed can change the product.
  const [light, mid, accent, dark] = palettes[name];
  return svg(
    160,
    160,
    background(160, 160, [light, mid], `r${seed}`) +
      `<circle cx="80" cy="80" r="58" fill="${light}" opacity=".6"/>` +
      leaves(34, 30, 0.6, dark, 0.4) +
      (seed % 2 === 0
        ? bottle(84, 50, 0.85, accent, dark, light)
        : jar(80, 84, 1.25, accent, dark)),
  );
}

/** A lesson picture: a hand with a dropper over a jar. */
function lessonPicture(name, seed) {
  // The seed also tilts the dropper, by 10 + seed × 6 degrees: seeds 1 to 4 give 16 to 34. It
  // turns about its upper end at (250, 30), so a larger seed moves the tip further left.
  const [light, mid, accent, dark] = palettes[name];
  return svg(
    392,
    200,
    background(392, 200, [light, mid], `l${seed}`) +
      drops(392, 200, accent, 12, seed) +
      jar(120, 130, 1.1, accent, dark) +
      `<g transform="translate(250 30) rotate(${10 + seed * 6})"><rect x="-6" y="0" width="12" height="90" rx="5" fill="${light}" stroke="${dark}" stroke-opacity=".4"/><rect x="-10" y="-26" width="20" height="30" rx="8" fill="${dark}"/><path d="M0 90L-4 104H4Z" fill="${dark}"/></g>` +
      `<circle cx="250" cy="150" r="6" fill="${accent}"/>`,
  );
}

/**
 * Keys are paths below the output folder, and values are finished SVG texts. They are all drawn
 * while this object is built, so an unknown palette name throws before any file is written. Still
 * lifes each have their own seed, which keeps their dots and gradient ids different.
 */
const files = {
  // Banners are square: the carousel is as high as the screen is wide.
  "banners/vesna.svg": stillLife(392, 392, "sage", 1),
  "banners/face.svg": stillLife(392, 392, "night", 2),
  "banners/gift.svg": stillLife(392, 392, "rose", 3),
  "banners/spb.svg": stillLife(392, 392, "sky", 4),
  "banners/club.svg": stillLife(392, 392, "gold", 5),
  "actions/vesna.svg": stillLife(392, 220, "sage", 11),
  "actions/vesna-banner.svg": stillLife(392, 260, "sage", 12),
  "actions/leto.svg": stillLife(392, 220, "sand", 13),
  "actions/leto-banner.svg": stillLife(392, 260, "sand", 14),
  "actions/duo.svg": stillLife(392, 220, "plum", 15),
  "actions/duo-banner.svg": stillLife(392, 260, "plum", 16),
  "actions/night.svg": stillLife(392, 220, "night", 17),
  "actions/club.svg": stillLife(392, 220, "gold", 18),
  "collections/leto.svg": roundPicture("sand", 21),
  "collections/uvlazhnenie.svg": roundPicture("sky", 22),
  "collections/vecher.svg": roundPicture("plum", 23),
  "collections/podarki.svg": roundPicture("rose", 24),
  "collections/podarki-preview.svg": stillLife(392, 807, "rose", 25),
  "collections/leto-banner.svg": stillLife(392, 260, "sand", 26),
  "stories/leto-1.svg": stillLife(392, 807, "sand", 31),
  "stories/leto-2.svg": stillLife(392, 807, "gold", 32),
  "stories/leto-3.svg": stillLife(392, 807, "sage", 33),
  "stories/uvlazhnenie-1.svg": stillLife(392, 807, "sky", 34),
  "stories/vecher-1.svg": stillLife(392, 807, "plum", 35),
  "stories/vecher-2.svg": stillLife(392, 807, "night", 36),
  "bloggers/anna.svg": portrait(200, "rose", 0),
  "bloggers/maria.svg": portrait(200, "sage", 1),
  "bloggers/olga.svg": portrait(200, "sand", 2),
  "bloggers/ekaterina.svg": portrait(200, "sky", 3),
  "bloggers/irina.svg": portrait(200, "plum", 4),
  "lessons/syvorotka.svg": lessonPicture("sage", 1),
  "lessons/vecher.svg": lessonPicture("plum", 2),
  "lessons/maska.svg": lessonPicture("sand", 3),
  "lessons/massazh.svg": lessonPicture("sky", 4),
  "home/care.svg": stillLife(392, 252, "sage", 41),
  "home/certificates.svg": stillLife(392, 235, "gold", 42),
  "pages/dostavka.svg": stillLife(392, 240, "sand", 51),
  "pages/spa.svg": stillLife(392, 240, "sky", 52),
  "pages/loyalnost.svg": stillLife(392, 240, "gold", 53),
  "pages/sertifikaty.svg": stillLife(392, 240, "sage", 54),
  "pages/faq.svg": stillLife(392, 240, "rose", 55),
  "pages/o-nas.svg": stillLife(392, 240, "sage", 56),
};

// Existing pictures are overwritten, but a file whose entry was removed from the list stays on
// disk.
for (const [name, text] of Object.entries(files)) {
  const file = path.join(out, name);
  // Creates the subfolder named in the key; with recursive set, a folder that already exists is no
  // error.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
}
console.log(`drew ${Object.keys(files).length} pictures into ${out}`);
