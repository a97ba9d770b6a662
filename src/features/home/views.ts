// The home page's blocks that other pages show too. Apart from the routes, so that no view loads
// with the container fill.
export { BlockSkin, type BlockSkinProps } from "./presentation/widgets/block_skin/block_skin";
