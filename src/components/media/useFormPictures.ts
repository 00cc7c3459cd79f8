import { useCallback, useEffect, useRef, useState } from 'react';

import { addImages, type ToastNotice } from './addImages';
import { useMenu } from '../feedback/menu';
import { log } from '../../lib/log';
import type { PickedPicture } from '../../lib/pictures';
import { imagePicker } from '../../platform/imagePicker';
import { showToast, type ToastDuration } from '../feedback/toast';

const DURATIONS: readonly number[] = [2000, 3000, 4000, 5000];

/** The picture step's toasts, shown with the app's toast. */
function showToastNotice(notice: ToastNotice): void {
  const duration = DURATIONS.includes(notice.duration) ? (notice.duration as ToastDuration) : 3000;
  showToast(notice.text, { duration, okay: notice.buttonText !== undefined });
}

export interface FormPictures {
  /** Newest first, as the strip shows them. */
  selectedImagesData: PickedPicture[];
  /** "Add images": the gallery or the camera, as long as the list has room. */
  addImages(): Promise<void>;
  removeSelectedImage(index: number): void;
  /** Lets go of this form's own temporary files; after its upload. */
  cleanUp(): void;
}

/**
 * The picture strip of a form. It keeps track of the temporary files its
 * own picks made and deletes those, and only those, after the upload or
 * when the form goes away: another open form's files are never touched.
 */
export function useFormPictures(): FormPictures {
  const [selectedImagesData, setSelectedImagesData] = useState<PickedPicture[]>([]);
  const showMenu = useMenu();
  const own = useRef(new Set<string>());
  const alive = useRef(true);

  const release = useCallback((paths: string[]) => {
    if (paths.length === 0) return;
    imagePicker.cleanTempFiles(paths).catch((error: unknown) => log.warn('could not delete picked pictures', error));
  }, []);

  const cleanUp = useCallback(() => {
    const paths = [...own.current];
    own.current.clear();
    release(paths);
  }, [release]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      cleanUp();
    };
  }, [cleanUp]);

  const add = useCallback(async () => {
    const added = await addImages(selectedImagesData, setSelectedImagesData, {
      showToast: showToastNotice,
      showMenu,
    });
    const paths = added.map((picture) => picture.path);
    // A pick that ends after the form has gone is let go at once.
    if (!alive.current) release(paths);
    else for (const path of paths) own.current.add(path);
  }, [selectedImagesData, showMenu, release]);

  const removeSelectedImage = useCallback((index: number) => {
    setSelectedImagesData((list) => list.filter((_, at) => at !== index));
  }, []);

  return { selectedImagesData, addImages: add, removeSelectedImage, cleanUp };
}
