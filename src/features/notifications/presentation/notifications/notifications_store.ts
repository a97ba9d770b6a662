import { BaseStore } from "tarvik_state";

/** The store of the notifications page; the page has nothing to load yet. */
export class NotificationsStore extends BaseStore {}
