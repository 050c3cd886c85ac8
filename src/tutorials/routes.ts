// Make-up classes: the catalogue, a tutorial and its rental, playback, packages and my tutorials.
// The home screen carries a signed-up guest on to a stored tutorial or package. The catalogue,
// the tutorial and the player load as one chunk (tutorials_road.tsx); the rental payment with the
// booking road's card screens (booking_road.tsx), whose cards panel it shares.
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';
import type { RentParameters } from './rental_state';

const road = () => import('./tutorials_road');

export const TUTORIAL_ROUTES = {
  TutorialCategories: menuItem({
    stacks: [],
    screen: () => road().then((m) => m.TutorialCategoriesView),
    menu: { label: 'Makeup Classes', position: 5 },
  }),
  Tutorials: route<{ tutId: string[] }>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.TutorialsView),
  }),
  TutorialDetail: route<{ tutId: string; notification?: 'tutorial' }>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.TutorialDetailView),
  }),
  PaymentInformationTutorial: route<RentParameters>({
    stacks: ALL_STACKS,
    // With the other card screens, which share its cards panel.
    screen: () => import('../booking/booking_road').then((m) => m.RentalPaymentView),
  }),
  RentSuccess: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.RentSuccessView) }),
  VideoPlay: route<{ videoId: string }>({
    stacks: ALL_STACKS,
    screen: () => road().then((m) => m.VideoPlayView),
  }),

  PackageTutorials: route<{ packageId: string }>({
    stacks: ALL_STACKS,
    screen: () => import('./package_tutorials.view').then((m) => m.PackageTutorialsView),
  }),
  PackageTutorialDetail: route<{ tutId: string; isVideoRun: '1' | '0' }>({
    stacks: ALL_STACKS,
    screen: () => import('./package_tutorial_detail.view').then((m) => m.PackageTutorialDetailView),
  }),
  MyTutorials: route({
    stacks: ALL_STACKS,
    screen: () => import('./my_tutorials.view').then((m) => m.MyTutorialsView),
  }),
};
