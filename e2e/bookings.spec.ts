// After the booking: a paid booking waits for a therapist, is confirmed with a stylist, who can be
// called and sent a text, and once completed is rated.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';

import { API, devControl, expect, openHome, openSideMenuItem, snap, test } from './fixtures';

/**
 * Each id serves one scenario's data. It finds the row by its test id, and the first one also
 * names the booking in the development controls and in the rating request's address.
 */
const PRIYA_BOOKING = '65c0d1e2f3a4b5c6d7e80021';
const SARAH_CONFIRMED = '65c0d1e2f3a4b5c6d7e80002';

/**
 * Starts from a fresh load of the home screen, so it can be called from any screen, and again
 * whenever the service's data has changed.
 */
async function openMyBookings(page: Page) {
  await openHome(page);
  await openSideMenuItem(page, 'My Bookings');
  await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
}

/** The call the voice stand-in holds now, once the app has placed it. */
async function currentCall(): Promise<{ to: string; state: string } | null> {
  // Asked from the test process and not through the page, so it shows what the service holds
  // whatever the screen says. The result is null when there is no call.
  const answer = await (await fetch(`${API}/__dev/call`)).json();
  return answer.data.call;
}

test.describe('a customer with her first booking', () => {
  test.use({ scenario: 'customer-new-booking' });

  test('waits for a therapist, is confirmed, calls and texts the stylist, and rates the treatment', async ({
    page,
  }) => {
    await openMyBookings(page);
    // A locator is resolved at each use, so this one still finds the row after the reloads below.
    const row = page.getByTestId(`booking-${PRIYA_BOOKING}`);
    await expect(row.getByText('Blow Dry,Nail Art (per set)')).toBeVisible();
    await expect(row.getByText('Status: Waiting for Therapist')).toBeVisible();
    // The scenario's date is not fixed here, so any date in the day/month/year form will do; the
    // time must be 02:30 pm.
    await expect(row.getByText(/^Appointment: 02:30 pm, \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await expect(row.getByText('Quantity: 1')).toBeVisible();

    // Stands in for the therapist's side: the booking changes at the service, and the page is then
    // loaded again to read the new status.
    await devControl(`bookings/${PRIYA_BOOKING}/accept`);
    await page.reload();
    await openMyBookings(page);
    await expect(row.getByText('Status: Confirmed')).toBeVisible();

    await row.getByText('Blow Dry,Nail Art (per set)').click();
    await expect(page.getByText('Amara Okoye')).toBeVisible();
    await expect(page.getByText('Amara O.')).toBeVisible();
    await expect(page.getByText('£47.5')).toBeVisible();

    await page.getByRole('button', { name: 'Call', exact: true }).click();
    const callScreen = page.getByTestId('call-screen');
    await expect(callScreen.getByText('Amara Okoye')).toBeVisible();
    await expect(callScreen.getByText('Calling...')).toBeVisible();
    // The phone glyph is hidden from assistive technology: the control's name is its text alone.
    await expect(callScreen.getByRole('button')).toHaveAccessibleName('END');
    // The screen can say "Calling..." before the service has the call, so the question is repeated
    // until the answer matches.
    await expect.poll(currentCall).toMatchObject({ to: '+447700900781', state: 'CONNECTED' });
    await snap(page, 'call screen');
    // The call is ended from the service's side, without pressing END: the call screen has to
    // leave by itself and uncover the booking's detail.
    await devControl('call/hangup');
    await expect(callScreen).toHaveCount(0);
    await expect(page.getByText('Sync the appointment details with')).toBeVisible();
    expect(await currentCall()).toBeNull();

    // Sent with the field still empty first: it must be framed in red before any text is typed.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByLabel('Enter message here')).toHaveCSS('border-top-color', 'rgb(211, 47, 47)');
    await page.getByLabel('Enter message here').fill('Running ten minutes late, sorry!');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Your message has been sent to Amara.')).toBeVisible();
    await expect(page.getByLabel('Enter message here')).toHaveValue('');
    await snap(page, 'message sent');

    await devControl(`bookings/${PRIYA_BOOKING}/complete`);
    await page.reload();
    await openMyBookings(page);
    await expect(row.getByText('Status: Completed')).toBeVisible();
    await row.getByRole('button', { name: 'Rate Us' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Rate Your Stylist')).toBeVisible();
    await snap(page, 'rating dialog');

    // Four and a half stars: a touch in the left half of the fifth star.
    const stars = dialog.getByTestId('rating-stars');
    const box = (await stars.boundingBox())!;
    // Five equal stars take a fifth of the width each, so the fifth runs from 0.8 to 1.0 and its
    // left half ends at 0.9; 0.87 falls inside that half.
    await page.mouse.click(box.x + box.width * 0.87, box.y + box.height / 2);
    await expect(dialog.getByLabel('4.5 stars')).toBeVisible();
    // The wait begins before the click and is awaited after it; begun later, it could miss a
    // request already sent.
    const rated = page.waitForRequest((request) =>
      request.url().endsWith(`/v2/booking/rate/${PRIYA_BOOKING}`),
    );
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // The whole body is compared. The journey sets only the stars, so "yes" and the empty note are
    // what the dialog sends when left untouched.
    expect((await rated).postDataJSON()).toEqual({
      rating: { stars: 4.5, was_professional: 'yes', note: '' },
    });
    await expect(dialog.getByText('Thank you for rating your stylist!')).toBeVisible();
    await snap(page, 'rating sent');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(row.getByText('Status: Completed')).toBeVisible();
    // Once rated, the row keeps its status but no longer offers the rating.
    await expect(row.getByRole('button', { name: 'Rate Us' })).toHaveCount(0);
  });
});

test.describe('a customer with bookings in every status', () => {
  test.use({ scenario: 'customer' });

  test('shows each with its status, and the confirmed one in full with its calendar file', async ({
    page,
  }) => {
    await openMyBookings(page);
    // Several bookings may share a status, and a locator that matches more than one element fails
    // the visibility check, hence `first()`.
    for (const status of ['Waiting for Therapist', 'Confirmed', 'Completed', 'Cancelled'])
      await expect(page.getByText(`Status: ${status}`).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Rate Us' })).toHaveCount(1);
    await snap(page, 'my bookings');

    await page.getByTestId(`booking-${SARAH_CONFIRMED}`).getByText('Blow Dry,Brow Shape & Tint').click();
    await expect(page.getByText('Amount to be paid')).toBeVisible();
    await expect(page.getByText('£45.5')).toBeVisible();
    await expect(
      page.getByText('You can cancel the appointment 24 hour prior to the appointment.'),
    ).toBeVisible();
    await snap(page, 'detail of a confirmed booking');

    // As with the rating request, the wait has to begin before the click that sets off the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Calender' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('velari-appointment.ics');
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const text = await readFile((await file.path())!, 'utf8');
    // Calendar files escape a comma in text with a backslash; the doubled backslash here is a
    // single one in the file.
    expect(text).toContain('SUMMARY:Blow Dry\\, Brow Shape & Tint');
    expect(text).toContain('LOCATION:Flat 3\\, 27 Marchmont Street\\, London');
    // Any day, at ten o'clock sharp. The line must end right after the seconds, so a trailing Z,
    // which would mark the time as UTC, fails the match.
    expect(text).toMatch(/DTSTART:\d{8}T100000\r\n/);
  });
});
