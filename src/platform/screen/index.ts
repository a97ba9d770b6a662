export type { ScreenPort, ScreenSize } from "./screen_port";
export { webScreen } from "./web_screen";
export { FakeScreen } from "./fake_screen";
