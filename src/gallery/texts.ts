// What the gallery says.
export const GALLERY_TEXTS = {
  title: 'Gallery',
  seeMore: 'see more ',
  /** The control names the category it opens: "see more Lashes & Brows". */
  seeMoreLabel: (category: string) => `see more ${category}`,
  galleryNotFound: 'Gallery not found.',
  imagesNotFound: 'Images not found.',
  /** The name a picture's control is read out by: it has no text of its own. */
  pictureLabel: (position: number, category: string) => `Picture ${position} of ${category}`,
} as const;

/** The overlay stays up this long after each answer, however quick the answer was. */
export const GALLERY_OVERLAY_MS = 1400;
