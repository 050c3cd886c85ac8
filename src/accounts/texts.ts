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
    /** What the logo is called out as. */
    logo: 'Velari',
  },
  social: {
    /** Apple's own title for its button. */
    apple: 'Sign in with Apple',
    /** What each picture button is called out as: its provider. */
    facebook: 'Facebook',
    google: 'Google',
    twitter: 'Twitter',
  },
  emailDialog: {
    title: 'Please enter your email',
    email: 'Email Address',
    submit: 'Submit',
  },
  registration: {
    title: 'Registration',
    firstName: 'First Name',
    lastName: 'Last Name',
    email: 'Email',
    dob: 'Date of birth',
    city: 'City',
    selectCountry: 'Select country',
    postcode: 'Enter postcode',
    find: 'Find',
    homeAddress: 'Home address',
    mobile: 'Mobile number',
    // Takes the code because it goes inside the text; the plain strings around it are shown as
    // they are, while this one must be called. The argument is put in unchanged, so the plus sign
    // has to come from the caller: `dialCode('+44')` gives "Dialling code +44", and
    // `dialCode('44')` gives "Dialling code 44". An empty code leaves the words with a trailing
    // space.
    dialCode: (code: string) => `Dialling code ${code}`,
    password: 'Enter password',
    confirmPassword: 'Confirm password',
    referral: 'Referral Code',
    terms: 'Agree to our Terms and Conditions',
    signUp: 'Sign Up',
    haveAccount: 'Have an account? ',
    signIn: 'Sign in',
    confirmTerms: 'Please confirm terms and conditions',
  },
  forgot: {
    title: 'Forgot Password',
    email: 'Email Id',
    submit: 'Submit',
  },
  changePassword: {
    title: 'Change Password',
    current: 'Current password',
    password: 'New password',
    confirm: 'Confirm password',
    update: 'Update',
  },
  logout: { alertTitle: 'Alert Info', ok: 'OK' },
  deleteAccount: {
    /** The entry on My Profile, the dialog's title and its button alike. */
    entry: 'Delete my account',
    whatGoes:
      'Your Velari account goes for good: your profile, your addresses, your saved cards, your loyalty ' +
      'points, your referral code and the history of your rentals and bookings. Bookings not yet ' +
      'completed are cancelled, those a therapist has accepted included. Your comments and posts ' +
      'stay, without your name. This cannot be undone.',
    cancel: 'Cancel',
    deleted: 'Your account has been deleted.',
    // The page at /delete-account.
    title: 'Delete my account',
    signInFirst: 'Sign in to the account you want to delete.',
    signedInAs: 'Signed in as ',
    otherAccount: 'Use another account',
    // The address to write to comes from the caller, so no address is fixed among the texts. It is
    // put in unchanged and the sentence's full stop follows it directly; a caller that makes part
    // of the line a link must leave that stop out of it. Nothing checks the argument: an empty one
    // still gives a sentence, which ends "please write to ." and names nowhere to write, so have
    // an address before calling.
    unavailable: (email: string) => `To delete your account, please write to ${email}.`,
  },
  passwordsDiffer: 'Passowrd must match',
} as const;
