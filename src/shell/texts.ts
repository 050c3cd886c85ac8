// The shell's texts, exactly as people see them (home screen, its dialogs, side menu).

export const SHELL_TEXTS = {
  /** Above the settings' own failure, when the app cannot be put together. */
  cannotStart: 'The app cannot start.',
  notification: {
    title: 'Notification',
    backToHome: 'Back to home screen',
  },
  home: {
    title: 'Book an Appointment',
    noResult: 'No Result Found',
    servicesNotFound: 'Services not found.',
    offline: ' Oops! Network Connection Error',
    errorTitle: 'Error',
  },
  updateDialog: {
    heading: 'New Version Available',
    text: 'Please upgrade your application to get access to the latest features.',
    upgrade: 'Upgrade Now',
  },
  countryDialog: {
    text: 'Please select your country. It will help us to offer you more relevant services.',
    noCountry: 'Please select country',
    next: 'Next',
    login: 'Already Registered? Login here',
  },
  sideMenu: {
    hidden: 'Hidden',
    manageAccount: 'Manage Account',
    account: {
      profile: 'My Profile',
      addresses: 'My Addresses',
      payment: 'Payment',
      tutorials: 'My Tutorials',
    },
    about: { aboutUs: 'About Us', privacy: 'Privacy & Policy', terms: 'Terms & Conditions' },
    footer: {
      tutorials: 'My Tutorials',
      aboutUs: 'About Us',
      referAndEarn: 'Refer & Earn',
      discountCodes: 'Discount Codes',
      logout: 'Logout',
      login: 'Login',
    },
  },
  twitterSignin: 'Login with Facebook',
  comingSoon: 'This part of the app is on its way.',
} as const;
