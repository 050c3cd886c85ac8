// The make-up classes' texts, exactly as the app shows them.
export const TUTORIAL_TEXTS = {
  categories: {
    title: 'Makeup Classes',
    noResult: 'No Result Found',
    next: 'Next',
  },
  list: {
    title: 'Tutorials',
    searchPlaceholder: 'Search the tutorials',
    notAvailable: 'Tutorials or packages not available.',
    ageGroup: (ageGroup: string) => `Age group: ${ageGroup}`,
    /** Empty days without a plan: "Cost for  days". */
    costFor: (days: number | string) => `Cost for ${days} days`,
    videos: (count: number) => `${count} videos`,
    sortLabel: 'Sort the tutorials',
    filterLabel: 'Filter the tutorials',
    ageRange: 'Age range',
    lowAge: 'Lowest age',
    highAge: 'Highest age',
    /** The play control names the tutorial it plays. */
    play: (title: string) => `Play ${title}`,
  },
  sort: [
    { label: 'Sort By', value: '' },
    { label: 'Duration ASC', value: 'duration_asc' },
    { label: 'Duration DESC', value: 'duration_desc' },
    { label: 'Title ASC', value: 'title_asc' },
    { label: 'Title DESC', value: 'title_desc' },
  ],
  filter: [
    { label: 'Filter By', value: '' },
    { label: 'Age Group', value: 'age_group' },
  ],
  rent: 'Rent',
  rentAgain: 'Rent Again',
  rented: 'Rented',
  /** A rent control names the item it rents: "Rent Again: Soft Smoky Eye". */
  controlLabel: (control: string, title: string) => `${control}: ${title}`,
  detail: {
    expiringIn: (days: number) => `Expiring in ${days} days`,
    expiringToday: 'Expiring today',
    selectPlan: 'Please select a plan.',
    pleaseRent: 'Please rent this tutorial.',
    plans: 'Rental plans',
    /** A rental plan, and the running rental's cost line: "Cost for 7 days £4.99". */
    planLabel: (days: number | string, price: string) => `Cost for ${days} days ${price}`,
    signUpTitle: 'Tutorials',
    signUpText: 'To continue, please sign up.',
    cancel: 'Cancel',
    ok: 'OK',
  },
  success: {
    title: 'Congratulations',
    allDone: 'All Done!',
    available: 'Your Tutorial is Now Available in My Tutorials.',
    myTutorials: 'My Tutorials',
  },
  video: {
    back: 'Back',
    player: 'Tutorial video',
  },
  packages: {
    title: 'Package Tutorials',
    notAvailable: 'Tutorials not available.',
    pleaseRent: 'Please rent this package.',
    skinTone: (tone: string) => `Skin Tone: ${tone}`,
    category: (name: string) => `Category: ${name}`,
  },
  myTutorials: {
    title: 'My Tutorials',
    noResult: 'No Result Found',
    active: 'active',
  },
} as const;
