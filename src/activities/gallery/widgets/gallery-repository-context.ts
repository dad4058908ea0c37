import { createContext, useContext } from 'react';
import type { PhotosListContentSource } from '../../../content/photos-list-content-source';
import { GalleryPhotosListRepository } from '../models/gallery-photos-list-repository';
import type { GalleryRepository } from '../models/gallery-repository';

/** Builds the gallery's photo source for a content source. */
export type GalleryRepositoryFactory = (source: PhotosListContentSource) => GalleryRepository;

/** The bundled photo list, which the app root may replace. */
export const GalleryRepositoryContext = createContext<GalleryRepositoryFactory>(
  (source) => new GalleryPhotosListRepository(source),
);

/** The factory of the gallery's photo source. */
export function useGalleryRepositoryFactory(): GalleryRepositoryFactory {
  return useContext(GalleryRepositoryContext);
}
