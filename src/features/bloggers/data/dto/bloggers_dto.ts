/*
 * Checks the bloggers' answer and turns each record into the app's model, with the photo's link
 * passed through secureLinks.
 */
import * as z from "zod/mini";
import type { Blogger } from "../../model/blogger";
import { secureLinks } from "@/utils/secure_links";

/**
 * All three fields are required strings: null or a missing key fails the parse.
 */
export const BloggerDto = z.object({ name: z.string(), photo: z.string(), position: z.string() });
export type BloggerDto = z.output<typeof BloggerDto>;

/** The bloggers' answer; one bad blogger fails the whole answer. */
export const BloggersDto = z.object({ list: z.array(BloggerDto) });
export type BloggersDto = z.output<typeof BloggersDto>;

export function bloggerToModel(dto: BloggerDto): Blogger {
  return { name: dto.name, imageUrl: secureLinks(dto.photo), position: dto.position };
}
