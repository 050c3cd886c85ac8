// The profile screens' texts, exactly as people see them (the trailing blanks belong to them).

export const PROFILE_TEXTS = {
  title: 'My Profile',
  referralCode: 'Referral Code:',
  loyaltyPoints: (points: number) => `Loyalty Points: ${points}`,
  referAndEarn: 'Refer and Earn',
  changePassword: 'Change Password',
  avatar: 'Profile picture',
  changeAvatar: 'Change profile picture',
  photoTitle: 'Select a photo',
  takePhoto: 'Take a photo',
  chooseFromGallery: 'Choose from gallery',
  cancel: 'Cancel',
  /** The invitation of "Refer and Earn", followed by the code. */
  registerWith: (referralCode: string) => `Register on Velari with ${referralCode}`,
  form: {
    firstName: 'First Name: ',
    firstNamePlaceholder: 'First Name',
    lastName: 'Last Name:',
    lastNamePlaceholder: 'Last Name',
    email: 'Email:',
    emailPlaceholder: 'Email Id',
    dob: 'DOB:',
    dobPlaceholder: 'Date of birth',
    confirm: 'Confirm',
    country: 'Country:',
    selectCountry: 'Select country',
    city: 'City: ',
    cityPlaceholder: 'Enter city',
    postcode: 'Postcode:',
    postcodePlaceholder: 'Enter postcode',
    find: 'Find',
    address: 'Address: ',
    addressPlaceholder: 'Enter address',
    mobile: 'Mobile number:',
    mobilePlaceholder: 'Mobile number',
    allergy: 'Allergy Info:',
    allergyPlaceholder: 'Allergy Information(text)',
    skinTone: 'Skin Tone:',
    hairLength: 'Hair Length:',
    submit: 'Submit',
  },
  account: {
    title: 'Update Profile',
    email: 'Email:',
    emailPlaceholder: 'Email',
    country: 'Country:',
    mobile: 'Mobile number:',
    mobilePlaceholder: 'Mobile number',
    newPassword: 'New password:',
    newPasswordPlaceholder: 'New password',
    confirmPassword: 'Confirm password:',
    confirmPasswordPlaceholder: 'Confirm password',
    submit: 'Submit',
  },
  invalidNumber: 'Please enter valid number',
  passwordMismatch: 'Password must be match',
} as const;

/** The skin tone choices: the first stands for none. */
export const SKIN_TONE_CHOICES = [
  { label: 'Skin Tone', value: '' },
  ...['Pale', 'Fair', 'Tan', 'Olive', 'Medium', 'Dark', 'Deep Dark'].map((tone) => ({
    label: tone,
    value: tone,
  })),
];

/** The hair length choices: the first stands for none; "Very Long" is kept as "Verylong". */
export const HAIR_LENGTH_CHOICES = [
  { label: 'Hair Length', value: '' },
  { label: 'Short', value: 'Short' },
  { label: 'Medium', value: 'Medium' },
  { label: 'Long', value: 'Long' },
  { label: 'Very Long', value: 'Verylong' },
];

/** The shortest mobile number the profile form takes. */
export const MOBILE_MIN_LENGTH = 8;
