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
}

/** An icon of the app's icon set, drawn as inline SVG. An unknown code point keeps its room empty. */
export function AppIcon({ codePoint, size = 24, color, className, label }: AppIconProps) {
  const glyph = glyphs.get(codePoint);
  const box: CSSProperties = { width: size, height: size, color, flex: "none" };
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  if (!glyph)
    return <span className={className} style={{ ...box, display: "inline-block" }} {...a11y} />;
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
