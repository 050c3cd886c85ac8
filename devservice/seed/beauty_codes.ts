// Partner beauty brands and their discount codes, in the order the service lists them.
export interface BeautyCode {
  partner_name: string;
  code: string;
}

export const BEAUTY_CODES: BeautyCode[] = [
  { partner_name: 'Lumière Skin', code: 'VELARI15' },
  { partner_name: 'Hollow Oak Botanicals', code: 'OAKGLOW10' },
  { partner_name: 'Marlowe Lashes', code: 'LASHLOVE20' },
  { partner_name: 'Petal & Pine Nails', code: 'PETAL-5OFF' },
  { partner_name: 'Saltmarsh Haircare', code: 'SALT25' },
];
