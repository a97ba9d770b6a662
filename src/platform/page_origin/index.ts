export type { PageOrigin } from "./page_origin";
export { webPageOrigin } from "./web_page_origin";
export { fakePageOrigin } from "./fake_page_origin";
