// Rewards and sharing: loyalty points, the referral invitation and its share screen, discount codes.
import { ALL_STACKS, COMING, route } from '../kernel/route_table';

export const REWARD_ROUTES = {
  LoyaltyPoints: route({ stacks: ALL_STACKS, screen: COMING }),
  FreePampering: route({ stacks: ALL_STACKS, screen: COMING }),
  ShareScreen: route({ stacks: ALL_STACKS, screen: COMING }),
  BeautyCodes: route({ stacks: ALL_STACKS, screen: COMING }),
};
