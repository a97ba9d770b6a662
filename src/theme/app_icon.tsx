import type { CSSProperties } from "react";
import {
  ArrowRight,
  Bell,
  Check,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  CircleAlert,
  CircleCheck,
  CircleHelp,
  CirclePlay,
  EllipsisVertical,
  Flashlight,
  FlashlightOff,
  Gem,
  Heart,
  House,
  Image,
  LayoutGrid,
  MapPin,
  Minus,
  PackageOpen,
  Pencil,
  Play,
  Plus,
  ScanBarcode,
  Search,
  SearchX,
  Share2,
  ShoppingBag,
  SlidersHorizontal,
  Store,
  TrainFront,
  Trash2,
  Truck,
  Undo2,
  User,
  X,
  type LucideIcon,
} from "lucide-react";
import * as heartIcon from "lucide-react/icons/heart";
import * as imageIcon from "lucide-react/icons/image";
import * as shoppingBagIcon from "lucide-react/icons/shopping-bag";
import styles from "./app_icon.module.css";
import { AppIcons } from "./app_icons";

// Thin strokes suit the brand's light typography better than the set's default of 2.
const stroke = 1.5;

const glyphs = new Map<number, { icon: LucideIcon; filled?: boolean }>([
  [AppIcons.torchOff, { icon: FlashlightOff }],
  [AppIcons.search, { icon: Search }],
  [AppIcons.chevronDown, { icon: ChevronDown }],
  [AppIcons.metro, { icon: TrainFront }],
  [AppIcons.help, { icon: CircleHelp }],
  [AppIcons.emptyList, { icon: PackageOpen }],
  [AppIcons.shop, { icon: Store }],
  [AppIcons.chevronUp, { icon: ChevronUp }],
  [AppIcons.close, { icon: X }],
  [AppIcons.nothingFound, { icon: SearchX }],
  [AppIcons.cart, { icon: ShoppingBag }],
  [AppIcons.check, { icon: Check }],
  [AppIcons.imagePlaceholder, { icon: Image }],
  [AppIcons.catalog, { icon: LayoutGrid }],
  [AppIcons.arrowForward, { icon: ArrowRight }],
  [AppIcons.plus, { icon: Plus }],
  [AppIcons.delivery, { icon: Truck }],
  [AppIcons.cross, { icon: X }],
  [AppIcons.scan, { icon: ScanBarcode }],
  [AppIcons.play, { icon: Play, filled: true }],
  [AppIcons.heart, { icon: Heart }],
  [AppIcons.more, { icon: EllipsisVertical }],
  [AppIcons.info, { icon: CircleCheck }],
  [AppIcons.edit, { icon: Pencil }],
  [AppIcons.playLarge, { icon: CirclePlay }],
  [AppIcons.trash, { icon: Trash2 }],
  [AppIcons.heartFilled, { icon: Heart, filled: true }],
  [AppIcons.torchOn, { icon: Flashlight }],
  [AppIcons.place, { icon: MapPin }],
  [AppIcons.profile, { icon: User }],
  [AppIcons.share, { icon: Share2 }],
  [AppIcons.undo, { icon: Undo2 }],
  [AppIcons.filter, { icon: SlidersHorizontal }],
  [AppIcons.notifications, { icon: Bell }],
  [AppIcons.chevronForward, { icon: ChevronRight }],
  [AppIcons.error, { icon: CircleAlert }],
  [AppIcons.loyalty, { icon: Gem }],
  [AppIcons.home, { icon: House }],
  [AppIcons.minus, { icon: Minus }],
]);

type IconNode = readonly (readonly [string, Readonly<Record<string, string>>])[];

/** A glyph's drawing as its module of the set gives it (the shapes the set's component draws). */
function nodeOf(module: object): IconNode {
  return (module as { __iconData: { node: IconNode } }).__iconData.node;
}

// The glyphs of the views a grid repeats: a card's picture placeholder, cart and heart.
const flatNodes = new Map<number, IconNode>([
  [AppIcons.imagePlaceholder, nodeOf(imageIcon)],
  [AppIcons.cart, nodeOf(shoppingBagIcon)],
  [AppIcons.heart, nodeOf(heartIcon)],
  [AppIcons.heartFilled, nodeOf(heartIcon)],
]);
const flatMasks = new Map<number, string>();

/** The glyph as a CSS mask image: the same strokes, drawn in black for the mask's alpha. */
function maskOf(codePoint: number, node: IconNode, filled: boolean): string {
  const known = flatMasks.get(codePoint);
  if (known) return known;
  const escape = (value: string) => value.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  const shapes = node
    .map(([tag, attributes]) => {
      const drawn = Object.entries(attributes).filter(([name]) => name !== "key");
      return `<${tag} ${drawn.map(([name, value]) => `${name}="${escape(value)}"`).join(" ")}/>`;
    })
    .join("");
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${filled ? "#000" : "none"}" ` +
    `stroke="#000" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`;
  const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  flatMasks.set(codePoint, mask);
  return mask;
}

/** Props of `AppIcon`. */
export interface AppIconProps {
  /** The icon's code point in the app's icon set (`AppIcons`). */
  codePoint: number;
  /** The side of the icon's square: a CSS length, or pixels. */
  size?: string | number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
  /**
   * One element that shows the glyph as a mask in the text colour, for views a grid repeats by
   * the dozen: an inline SVG is several elements and attributes to build for each. Only the
   * glyphs of those views have this form; any other draws as SVG.
   */
  flat?: boolean;
}

/** An icon of the app's icon set, drawn as inline SVG (or `flat`). An unknown code point keeps its room empty. */
export function AppIcon({ codePoint, size = 24, color, className, label, flat }: AppIconProps) {
  const glyph = glyphs.get(codePoint);
  const box: CSSProperties = { width: size, height: size, color, flex: "none" };
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  if (!glyph)
    return <span className={className} style={{ ...box, display: "inline-block" }} {...a11y} />;
  const flatNode = flat ? flatNodes.get(codePoint) : undefined;
  if (flatNode) {
    const mask = maskOf(codePoint, flatNode, glyph.filled === true);
    return (
      <span
        className={[styles.flat, className ?? ""].join(" ")}
        style={{ ...box, maskImage: mask, WebkitMaskImage: mask }}
        data-code-point={codePoint}
        {...a11y}
      />
    );
  }
  const Icon = glyph.icon;
  return (
    <Icon
      className={className}
      style={box}
      strokeWidth={stroke}
      fill={glyph.filled ? "currentColor" : "none"}
      data-code-point={codePoint}
      {...a11y}
    />
  );
}
