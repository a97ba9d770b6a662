import { BaseStore } from "tarvik_state";

/** The stories' page store; the viewer keeps its state in its own views. */
export class StoriesStore extends BaseStore {}
