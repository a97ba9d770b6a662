// The favourites' views that other pages show. Apart from index.ts, which the container fill and
// plain-node tests import, so that no view loads with them.
export { FavoriteButton, type FavoriteButtonProps } from "./presentation/widgets/favorite_button";
