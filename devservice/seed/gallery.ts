// The gallery's categories: one with five pictures, one whose pictures repeat an address, and one
// with none. Pictures are named here and drawn by gallery_pictures.ts.
export interface GalleryCategorySeed {
  _id: string;
  name: string;
  /** Picture names in the order shown; a name may come more than once. */
  pictures: string[];
}

export const GALLERY: readonly GalleryCategorySeed[] = [
  {
    _id: '5c1b3e2a05308d16f0cf1001',
    name: 'Bridal Hair',
    pictures: ['bridal-updo', 'bridal-waves', 'bridal-braid', 'bridal-veil', 'bridal-flowers'],
  },
  {
    _id: '5c1b3e2a05308d16f0cf1002',
    name: 'Nail Art',
    pictures: ['nails-french', 'nails-glitter', 'nails-french', 'nails-ombre', 'nails-french'],
  },
  { _id: '5c1b3e2a05308d16f0cf1003', name: 'Lashes & Brows', pictures: [] },
];
