import type { ViewerImage } from '../../../../platform/imageViewer';

export type GalleryImage = ViewerImage & {
  url: string;
  caption?: string;
  credit?: string;
  source?: string;
  props: Record<string, unknown>;
};

type ImageLike = { url?: unknown; caption?: unknown; credit?: unknown; source?: unknown };
type GalleryData = { type?: unknown; images?: unknown } & ImageLike;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function toGalleryImage(image: unknown): GalleryImage | undefined {
  if (!image || typeof image !== 'object') return undefined;
  const { url, caption, credit, source } = image as ImageLike;
  return {
    ...image,
    url: text(url) ?? '',
    caption: text(caption),
    credit: text(credit),
    source: text(source),
    props: {},
  };
}

/**
 * The images of a gallery: the first entry of a list (the main art), else the item itself; an image or
 * generic image is a list of one, a slideshow its images, anything else none.
 */
export function getGallImages({ data }: { data: unknown }): GalleryImage[] {
  const item = (Array.isArray(data) ? data[0] : data) as GalleryData | undefined;
  if (!item || typeof item !== 'object') return [];
  if (item.type === 'image' || item.type === 'genericimage') {
    const image = toGalleryImage(item);
    return image ? [image] : [];
  }
  if (item.type === 'slideshow' && Array.isArray(item.images)) {
    return item.images.map(toGalleryImage).filter((image): image is GalleryImage => image !== undefined);
  }
  return [];
}
