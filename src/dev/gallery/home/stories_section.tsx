/*
 * Shows a row of collection tiles and, once a tile is tapped, a stories viewer for that
 * collection. The opened collection is the section's single piece of state: a tile sets it, the
 * viewer's close callback clears it, and asking for products raises a toast and leaves the viewer
 * open.
 */
import { useState } from "react";
import { CollectionTile, StoriesViewer, type ProductCollection } from "@/features/stories";
import { Toast } from "@/widgets";
import { Card, GalleryScope } from "../views/gallery_scope";
import styles from "./stories_section.module.css";

const media = "/static/content/";

/**
 * Omitting products gives [1, 2], while an explicit [] stays empty, as in the third sample.
 */
const collection = (
  id: number,
  name: string,
  code: string,
  stories: ProductCollection["stories"],
  products: number[] = [1, 2],
): ProductCollection => ({
  id,
  name,
  description: "",
  imageUrl: `${media}collections/${code}.svg`,
  banner: undefined,
  isWhite: false,
  products,
  stories,
  code,
});

/**
 * Without "as const" the type would widen to string and no longer fit the story's type field.
 */
const image = (file: string) => ({
  type: "image" as const,
  mediaUrl: `${media}stories/${file}.svg`,
});

/**
 * Covers three images, an image followed by a video, and a single image with no products.
 */
const collections: ProductCollection[] = [
  collection(1, "Летний уход", "leto", [image("leto-1"), image("leto-2"), image("leto-3")]),
  collection(2, "Вечерний ритуал", "vecher", [
    image("vecher-1"),
    { type: "video", mediaUrl: `${media}video/story.webm` },
  ]),
  collection(3, "Увлажнение", "uvlazhnenie", [image("uvlazhnenie-1")], []),
];

/** The home page's collections row and the stories viewer it opens. */
export function StoriesSection() {
  // Undefined means closed. The viewer is mounted only while this is set, so closing it also drops
  // its internal state.
  const [opened, setOpened] = useState<ProductCollection | undefined>(undefined);
  return (
    <GalleryScope title="Подборки и истории" lead="Касание подборки открывает её истории.">
      <Card title="Ряд подборок">
        <div className={styles.row} role="list" aria-label="Подборки">
          {collections.map((item) => (
            <div role="listitem" key={item.id}>
              <CollectionTile collection={item} onOpen={() => setOpened(item)} />
            </div>
          ))}
        </div>
      </Card>
      {opened && (
        <StoriesViewer
          collection={opened}
          collections={collections}
          onClose={() => setOpened(undefined)}
          onProducts={(shown) => Toast.info(`Откроются товары подборки «${shown.name}»`)}
        />
      )}
    </GalleryScope>
  );
}
