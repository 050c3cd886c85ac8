// Make-up classes: the catalogue, a tutorial and its rental, playback, packages and my tutorials.
// The home screen carries a signed-up guest on to a stored tutorial or package. The catalogue,
// the tutorial and the player load as one chunk (tutorials_road.tsx); the rental payment with the
// booking road's card screens (booking_road.tsx), whose cards panel it shares.
import { requiredText, v } from '../kernel/contract';
import { ALL_STACKS, menuItem, route } from '../kernel/route_table';

/** The rental payment of one plan of a tutorial or package; days and cost keep the JSON type they came in. */
const RENT_PARAMETERS = v.object({
  id: requiredText,
  action: v.picklist(['tutorial', 'package']),
  days: v.union([v.number(), v.string()]),
  cost: v.union([v.number(), v.string()]),
  type: v.picklist(['rent', 'rent_again']),
});

const road = () => import('./tutorials_road');

export const TUTORIAL_ROUTES = {
  TutorialCategories: menuItem({
    stacks: [],
    screen: () => road().then((m) => m.TutorialCategoriesView),
    menu: { label: 'Makeup Classes' },
  }),
  Tutorials: route({
    stacks: ALL_STACKS,
    /** The chosen category ids. */
    params: v.object({ tutId: v.array(v.string()) }),
    screen: () => road().then((m) => m.TutorialsView),
  }),
  TutorialDetail: route({
    stacks: ALL_STACKS,
    /** `notification` is "tutorial" when a notification opened it. */
    params: v.object({ tutId: requiredText, notification: v.optional(v.literal('tutorial')) }),
    screen: () => road().then((m) => m.TutorialDetailView),
  }),
  PaymentInformationTutorial: route({
    stacks: ALL_STACKS,
    params: RENT_PARAMETERS,
    // With the other card screens, which share its cards panel.
    screen: () => import('../booking/booking_road').then((m) => m.RentalPaymentView),
  }),
  RentSuccess: route({ stacks: ALL_STACKS, screen: () => road().then((m) => m.RentSuccessView) }),
  VideoPlay: route({
    stacks: ALL_STACKS,
    params: v.object({ videoId: requiredText }),
    screen: () => road().then((m) => m.VideoPlayView),
  }),

  PackageTutorials: route({
    stacks: ALL_STACKS,
    params: v.object({ packageId: requiredText }),
    screen: () => import('./package_tutorials.view').then((m) => m.PackageTutorialsView),
  }),
  PackageTutorialDetail: route({
    stacks: ALL_STACKS,
    /** `isVideoRun` is "1" when the package may be played (free, or a running rental). */
    params: v.object({ tutId: requiredText, isVideoRun: v.picklist(['1', '0']) }),
    screen: () => import('./package_tutorial_detail.view').then((m) => m.PackageTutorialDetailView),
  }),
  MyTutorials: route({
    stacks: ALL_STACKS,
    screen: () => import('./my_tutorials.view').then((m) => m.MyTutorialsView),
  }),
};
