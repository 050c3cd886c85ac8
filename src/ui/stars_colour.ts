// The stars' colours: a filled star in amber and an empty one in grey, each at least 3:1 on white
// (the marks a person reads a rating by).
export const STAR_COLOUR = '#c77700';
export const EMPTY_STAR_COLOUR = '#8c8c8c';
