// The accounts' routes: sign-in, registration, the password screens, logout and the page that
// deletes an account.
import { v } from '../kernel/contract';
import { ALL_STACKS, route } from '../kernel/route_table';

/**
 * Registration hands its message over; logout hands over 0, which shows nothing, as does a message
 * that is not text.
 */
const HANDED_MESSAGE = v.object({
  successMsg: v.optional(v.fallback(v.union([v.string(), v.literal(0)]), 0)),
});

export const ACCOUNT_ROUTES = {
  Login: route({
    stacks: ALL_STACKS,
    params: HANDED_MESSAGE,
    screen: () => import('./login.view').then((m) => m.LoginScreenView),
  }),
  Registration: route({
    stacks: ALL_STACKS,
    screen: () => import('./registration.view').then((m) => m.RegistrationScreenView),
  }),
  Forgot: route({
    stacks: ALL_STACKS,
    screen: () => import('./forgot.view').then((m) => m.ForgotScreenView),
  }),
  ChangePassword: route({
    stacks: ALL_STACKS,
    screen: () => import('./change_password.view').then((m) => m.ChangePasswordScreenView),
  }),
  /** Draws nothing: it ends the session and leaves the customer on a fresh sign-in stack. */
  Logout: route({
    stacks: ALL_STACKS,
    params: HANDED_MESSAGE,
    screen: () => import('./logout.view').then((m) => m.LogoutScreenView),
  }),
  /**
   * The web page the stores ask for, at /delete-account: nothing in the app leads to it (My Profile
   * deletes in place), so the web build opens it from its own address.
   */
  DeleteAccount: route({
    stacks: ALL_STACKS,
    screen: () => import('./delete_account_page.view').then((m) => m.DeleteAccountPageView),
    openedByAddress: true,
  }),
};
