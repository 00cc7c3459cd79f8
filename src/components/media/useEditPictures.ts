import { useState } from 'react';

import type { Id, StoredPhoto } from '../../model';
import { useFormPictures, type FormPictures } from './useFormPictures';

export interface EditPictures {
  /** The pictures added in this form. */
  pictures: FormPictures;
  /** The stored pictures still kept. */
  databaseImagesData: StoredPhoto[];
  /** The ids of the stored pictures removed, in the order removed. */
  deletedImages: Id[];
  /** The strip: the added pictures, then the stored ones. */
  paths: string[];
  /** Takes a picture out of the strip by its place there; a stored one is named in `deletedImages`. */
  onRemove(index: number): void;
}

/** The picture strip of an edit form: the pictures added in it before the record's stored ones. */
export function useEditPictures(stored: StoredPhoto[] | undefined): EditPictures {
  const pictures = useFormPictures();
  const [databaseImagesData, setDatabaseImagesData] = useState<StoredPhoto[]>(() => stored ?? []);
  const [deletedImages, setDeletedImages] = useState<Id[]>([]);
  const newPaths = pictures.selectedImagesData.map((picture) => picture.path);

  const onRemove = (index: number) => {
    if (index < newPaths.length) {
      pictures.removeSelectedImage(index);
      return;
    }
    const at = index - newPaths.length;
    const removed = databaseImagesData[at];
    if (!removed) return;
    setDeletedImages((list) => [...list, removed.photoId]);
    setDatabaseImagesData((list) => list.filter((_, place) => place !== at));
  };

  return {
    pictures,
    databaseImagesData,
    deletedImages,
    paths: [...newPaths, ...databaseImagesData.map((photo) => photo.path)],
    onRemove,
  };
}
