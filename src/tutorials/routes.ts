// Make-up classes: the catalogue, a tutorial and its rental, playback, packages and my tutorials.
// The home screen carries a signed-up guest on to a stored tutorial or package.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';

export const TUTORIAL_ROUTES = {
  TutorialCategories: menuItem({
    stacks: [],
    screen: COMING,
    menu: { label: 'Makeup Classes', position: 5 },
  }),
  Tutorials: route({ stacks: ALL_STACKS, screen: COMING }),
  TutorialDetail: route<{ tutId: string; notification?: string }>({ stacks: ALL_STACKS, screen: COMING }),
  PaymentInformationTutorial: route({ stacks: ALL_STACKS, screen: COMING }),
  RentSuccess: route({ stacks: ALL_STACKS, screen: COMING }),
  VideoPlay: route({ stacks: ALL_STACKS, screen: COMING }),

  PackageTutorials: route<{ packageId: string }>({ stacks: ALL_STACKS, screen: COMING }),
  PackageTutorialDetail: route({ stacks: ALL_STACKS, screen: COMING }),
  MyTutorials: route({ stacks: ALL_STACKS, screen: COMING }),
};
