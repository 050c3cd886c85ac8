// The accounts' texts, exactly as people see them.

export const ACCOUNT_TEXTS = {
  login: {
    email: 'Email Address',
    password: 'Password',
    forgot: 'Forgot Password',
    login: 'Login',
    registration: 'Registration',
    separator: ' ───── OR ─────',
    loading: 'Loading',
    back: 'Back',
  },
  invalidEmail: 'Please enter a valid email address.',
} as const;
