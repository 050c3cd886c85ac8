// Rewards and sharing: loyalty points, the referral invitation and its share screen, discount codes.
import { ALL_STACKS, route } from '../kernel/route_table';

export const REWARD_ROUTES = {
  LoyaltyPoints: route({
    stacks: ALL_STACKS,
    screen: () => import('./loyalty_points.view').then((m) => m.LoyaltyPointsView),
  }),
  FreePampering: route({
    stacks: ALL_STACKS,
    screen: () => import('./free_pampering.view').then((m) => m.FreePamperingView),
  }),
  ShareScreen: route({
    stacks: ALL_STACKS,
    screen: () => import('./share_screen.view').then((m) => m.ShareScreenView),
  }),
  BeautyCodes: route({
    stacks: ALL_STACKS,
    screen: () => import('./beauty_codes.view').then((m) => m.BeautyCodesView),
  }),
};
