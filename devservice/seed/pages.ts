// The service-hosted content pages, by page id: About Us, Terms & Conditions, Privacy & Policy and
// the community rules that a first post on the news or the forum asks the person to accept.
export interface ContentPage {
  /**
   * Written as plain text: the ampersand in 'Terms & Conditions' is a bare character, not an HTML
   * entity, so the title has to be escaped if it is ever placed inside markup. It need not match
   * the heading in the content: the page titled 'Privacy & Policy' opens with the heading
   * "Privacy".
   */
  title: string;
  /**
   * An HTML fragment, not a whole document: it has no html or body element, and it opens with its
   * own heading, which is h1 on three pages and h3 on the terms. The texts are template literals,
   * so their line breaks and indents are part of the string; HTML folds them into single spaces,
   * but a plain-text display would show them. Links use https, mailto and tel addresses, so
   * whatever shows the fragment has to handle all three kinds.
   */
  content: string;
}

/**
 * The key is the only place a page's id is kept; the record itself does not repeat it, so code
 * holding just a ContentPage cannot tell which page it has. For example,
 * '5c18d6bc05308d16f0cf03c0' gives the page titled 'Community rules'. An id that is not listed
 * gives undefined at run time, although the Record type promises a page, so a caller has to check.
 * Readonly guards the map at compile time only and not the fields of each page. In new content, a
 * backtick or a dollar sign followed by a brace must be escaped.
 */
export const PAGES: Readonly<Record<string, ContentPage>> = {
  '5c18d68f05308d16f0cf03bd': {
    title: 'About Us',
    content: `<h1>About Velari</h1>
<p>Velari brings trusted beauty professionals to your door, seven days a week. Every therapist is
interviewed, insured and trained to our own standard before their first booking.</p>
<h2>What we offer</h2>
<ul>
  <li>Hair: blow dries, styling and bridal hair</li>
  <li>Nails: manicures, pedicures and gel colour</li>
  <li>Make-up, lashes and brows for every occasion</li>
  <li>Massage and facials in the comfort of your home</li>
</ul>
<h2>Frequently asked questions</h2>
<h3>How far ahead should I book?</h3>
<p>Most treatments can be booked from two hours ahead. For weddings we suggest booking at least
six weeks before the day.</p>
<h3>Can I change my booking?</h3>
<p>Yes: open <strong>My Bookings</strong>, choose the booking and send your therapist a message.</p>
<p>Read more on <a href="https://www.velari.example/about">our website</a>, write to
<a href="mailto:support@velari.example">support@velari.example</a> or call
<a href="tel:+442071234567">020 7123 4567</a>.</p>`,
  },
  '5c18d6a805308d16f0cf03be': {
    title: 'Terms & Conditions',
    content: `<h3>Terms and conditions</h3>
<p>These terms apply to every booking made through the Velari app.</p>
<h4>1. Bookings</h4>
<ol>
  <li>A booking is confirmed once a therapist has accepted it.</li>
  <li>Your card is charged when the therapist confirms the appointment.</li>
  <li>Prices at peak times include the peak-time supplement shown in the app.</li>
</ol>
<h4>2. Cancellations</h4>
<p>You may cancel free of charge up to 24 hours before the appointment. Later cancellations are
charged at <em>50 %</em> of the booking's value.</p>
<h4>3. Loyalty points</h4>
<p>Points have no cash value and expire twelve months after they were earned.</p>
<p>The full terms are on <a href="https://www.velari.example/terms">velari.example/terms</a>.</p>`,
  },
  '5c18d6b205308d16f0cf03bf': {
    title: 'Privacy & Policy',
    content: `<h1>Privacy</h1>
<p>We keep only the details we need to arrange your treatments and never sell them.</p>
<h2>What we keep</h2>
<ul>
  <li>Your name, e-mail address and telephone number</li>
  <li>The addresses you book at</li>
  <li>Your bookings and ratings</li>
</ul>
<h2>Cards</h2>
<p>Card details go straight to our payment provider; Velari never sees or stores your card number.</p>
<h2>Your rights</h2>
<p>You can ask for a copy of your details, or for them to be deleted, by writing to
<a href="mailto:privacy@velari.example">privacy@velari.example</a>.</p>`,
  },
  '5c18d6bc05308d16f0cf03c0': {
    title: 'Community rules',
    content: `<h1>Community rules</h1>
<p>The news comments and the forum are for everyone who loves beauty at home. Please help us keep
them friendly and useful.</p>
<h2>Be kind</h2>
<p>Treat other customers and our therapists as you would face to face. Disagree with an idea, never
with the person.</p>
<h2>What is not allowed</h2>
<ul>
  <li>Harassment, bullying, threats or hate of any kind, including about race, religion, gender,
  sexuality, disability or age</li>
  <li>Spam, advertising, selling, or links to other booking services</li>
  <li>Personal details of other people: addresses, telephone numbers, e-mail addresses or photos
  shared without their consent</li>
  <li>Sexual, violent or illegal content, and medical claims that could put someone at risk</li>
</ul>
<h2>Reporting and blocking</h2>
<p>Tap <strong>•••</strong> beside a post to <strong>report</strong> it to our team, or to
<strong>block</strong> its author: their posts are then hidden on your phone at once.</p>
<p>We look at every report and remove posts that break these rules within 24 hours. Accounts that
break them repeatedly, or seriously, may be removed.</p>
<p>Questions? Write to <a href="mailto:community@velari.example">community@velari.example</a>.</p>`,
  },
};
