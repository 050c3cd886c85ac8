// Sign in with Apple (expo-apple-authentication), for the native adapter tests, which ships no jest
// mock. As the library does, it signs in on iOS only: elsewhere the sign-in throws its
// "unavailable" error. `signInAsync` gives a first sign-in (name and address) unless a test says.
import { Platform } from 'react-native';

export enum AppleAuthenticationScope {
  FULL_NAME = 0,
  EMAIL = 1,
}

export enum AppleAuthenticationButtonType {
  SIGN_IN = 0,
  CONTINUE = 1,
  SIGN_UP = 2,
}

export enum AppleAuthenticationButtonStyle {
  WHITE = 0,
  WHITE_OUTLINE = 1,
  BLACK = 2,
}

const fullName = (givenName: string | null, familyName: string | null) => ({
  namePrefix: null,
  givenName,
  middleName: null,
  familyName,
  nameSuffix: null,
  nickname: null,
});

/** The credential of a first sign-in. */
export const FIRST_SIGN_IN = {
  user: '001234.5f1c2d3e4b5a69788796a5b4c3d2e1f0.0987',
  state: null,
  fullName: fullName('Ada', 'Lovelace'),
  email: 'ada@example.com',
  realUserStatus: 2,
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
};

/** The credential of a later sign-in: Apple gives the user id alone. */
export const LATER_SIGN_IN = { ...FIRST_SIGN_IN, fullName: fullName(null, null), email: null };

export const signInAsync = jest.fn(async (_options?: unknown) => {
  if (Platform.OS !== 'ios')
    throw Object.assign(
      new Error(
        `The method or property expo-apple-authentication.signInAsync is not available on ${Platform.OS}`,
      ),
      { code: 'ERR_UNAVAILABLE' },
    );
  return FIRST_SIGN_IN;
});

/** Apple's own button, a native view: drawn as a plain view that takes its press. */
export function AppleAuthenticationButton({ onPress, ...props }: { onPress(): void }) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return createElement(Pressable, { ...props, onPress });
}
