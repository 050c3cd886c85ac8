// The make-up classes' screens that load as one chunk: the catalogue, a tutorial, its rental and
// the player (the rental payment loads with the booking road's card screens).
export { RentSuccessView } from './rent_success.view';
export { TutorialCategoriesView } from './tutorial_categories.view';
export { TutorialDetailView } from './tutorial_detail.view';
export { TutorialsView } from './tutorials_list.view';
export { VideoPlayView } from './video_play.view';
