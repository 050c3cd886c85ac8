// The gallery's navigation parameters, checked for type where they arrive: absent ones are 0.
export interface GalleryDetailParams {
  catId?: unknown;
}

export interface GalleryImagesParams {
  catId?: unknown;
  imageActive?: unknown;
}

/** A category id as it goes into the path; 0 when it is absent or not an id. */
export function categoryIdOf(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : 0;
}
