// What the information pages and the contact screen say.
export const INFO_TEXTS = {
  errorTitle: 'Error',
  contact: {
    title: 'Contact Us',
    heading: 'Have any questions?',
    welcome:
      "We are so happy to have you with us and if you booked an appointment you can call your stylist on the 'my bookings' page. If you need any help please contact our beauty concierges.",
    emailUs: 'Email Us',
    callUs: 'Call Us',
    officeHours: 'Please note our office hours are Mon-Fri 9am-6pm. Emails are replied within 24hrs.',
    faqs: 'Check our FAQs',
  },
} as const;
