import type { ImageFilePart, UtcOffset } from '../model';
import { toImageFilePart, type PickedPicture, type PicturePlatform } from './pictures';
import { placeUtcOffset, type PlaceDetailLookup } from './utcOffset';

export interface UploadPieces {
  /** One part per picture, in the strip's order. */
  images: ImageFilePart[];
  utcOffset: UtcOffset;
}

/** What every form upload carries besides its body: the picture parts, and the place's offset looked up first. */
export async function uploadPieces(
  pictures: readonly PickedPicture[],
  platform: PicturePlatform,
  placeId: string | null | undefined,
  lookup: PlaceDetailLookup,
): Promise<UploadPieces> {
  const images = pictures.map((picture) => toImageFilePart(picture, platform));
  return { images, utcOffset: await placeUtcOffset(placeId, lookup) };
}
