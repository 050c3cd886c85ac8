// The routes of the subsystems still to come (make-up classes, community, gallery, rewards,
// information). Each holds its place in the stacks and the side menu already, with the "on its way"
// page as its screen; when a screen is built, its subsystem's routes.ts takes the entry over.
import { ALL_STACKS, COMING, menuItem, route } from '../kernel/route_table';

const coming = route({ stacks: ALL_STACKS, screen: COMING });

export const COMING_ROUTES = {
  // Make-up classes. The home screen carries a signed-up guest on to a stored tutorial or package.
  TutorialCategories: menuItem({
    stacks: [],
    screen: COMING,
    menu: { label: 'Makeup Classes', position: 5 },
  }),
  Tutorials: coming,
  TutorialDetail: route<{ tutId: string }>({ stacks: ALL_STACKS, screen: COMING }),
  PaymentInformationTutorial: coming,
  RentSuccess: coming,
  VideoPlay: coming,
  PackageTutorials: route<{ packageId: string }>({ stacks: ALL_STACKS, screen: COMING }),
  PackageTutorialDetail: coming,
  MyTutorials: coming,
  // Community.
  NewsFeed: menuItem({
    stacks: ['signedIn', 'notification'],
    screen: COMING,
    menu: { label: 'News Feed', position: 6 },
  }),
  NewsDetail: coming,
  CommunityForum: coming,
  AskaStylist: coming,
  ForumDetail: coming,
  AskstylistDetail: coming,
  // Gallery.
  Gallery: menuItem({ stacks: [], screen: COMING, menu: { label: 'Gallery', position: 4 } }),
  GalleryImages: coming,
  GalleryDetail: coming,
  // Rewards and sharing.
  LoyaltyPoints: coming,
  FreePampering: coming,
  ShareScreen: coming,
  BeautyCodes: coming,
  // Information and support.
  AboutUs: coming,
  Privacy: coming,
  Terms: coming,
  ContactUs: menuItem({ stacks: ALL_STACKS, screen: COMING, menu: { label: 'Contact Us', position: 7 } }),
};
