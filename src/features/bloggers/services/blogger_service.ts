import { KeptList } from "@/utils/kept_list";
import { bloggerToModel } from "../data/dto/bloggers_dto";
import type { Blogger } from "../model/blogger";
import type { BloggerRepository } from "../repositories/blogger_repository";

/** The bloggers, read once per run; every caller gets the same list. */
export class BloggerService {
  private readonly kept: KeptList<Blogger>;

  constructor(repository: BloggerRepository) {
    this.kept = new KeptList(async () => (await repository.getBloggers()).list.map(bloggerToModel));
  }

  /** The kept list; while it is empty, every call asks the backend. */
  getBloggers(): Promise<Blogger[]> {
    return this.kept.get();
  }
}
