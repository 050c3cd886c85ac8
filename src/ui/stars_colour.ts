export const STAR_COLOUR = '#f5a623';
