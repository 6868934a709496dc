/*
 * Takes a transporter's deliveries from an open card to a recorded POD, with and without a
 * customer OTP and through a failed upload, and ends with the date bar that filters trips.
 * openTrip signs in and opens a station, attach hands over a file, and verifyWithOtp carries the
 * card through the code and its confirmation. The files are generated in code, and stored fetches
 * back the address that was posted, so a test can compare what was picked with what the store
 * serves. The request log tells which calls were made and with which values.
 */
import zlib from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import {
  expect,
  lastBody,
  screenshot,
  test,
  Users,
  type Services,
  typeDay,
  typeInto,
} from './fixtures';

// Transporter 502: trip 301 (Cattle Feed, one arrived and one awaited address), trip 302 (Shrimp
// Feed, delivered without the customer's OTP).
const TRANSPORTER = Users.secondTransporter;

/**
 * Builds one PNG chunk: a four-byte big-endian length, the type, the data and a CRC. The length
 * counts the data alone, while the CRC covers type and data together, which is why body is built
 * without the length. Empty data, as for IEND, gives length 0 and a CRC over the type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real green PNG, 8×8 unless told otherwise. */
function greenPng(width = 8, height = 8): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After width and height come 8 bits per sample, colour type 2 (RGB without alpha), and zeros
  // for the compression, filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel: 25 bytes
  // for a width of 8.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0)]);
  // The green sample of pixel x sits at 1 + x * 3 + 1, so at 2 for the first pixel and 5 for the
  // second; red and blue stay 0.
  for (let x = 0; x < width; x += 1) row[1 + x * 3 + 1] = 0x80;
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A real one-page PDF with its cross-reference table. */
function smallPdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is noted before the object is appended, so it points at its first character: 9
    // for the first object, straight after the header line, and 58 for the second. Characters
    // count as bytes here because the text is plain ASCII.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each table entry has a fixed width of 20 bytes, hence the ten-digit padding and the space
  // before the line break: 9 becomes 0000000009.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

async function customerOtp(app: Services, shippingId: number): Promise<string> {
  const reply = await fetch(`${app.baseUrl}/__standin/customer-otp?shippingId=${shippingId}`);
  return ((await reply.json()) as { otp: string }).otp;
}

async function openTrip(
  page: Page,
  startSignedIn: (mobile: string) => Promise<void>,
  tripId: number,
  station: string,
): Promise<void> {
  // Ends on the station click without waiting for its card, so the caller's next locator or
  // assertion does that waiting.
  await startSignedIn(TRANSPORTER);
  await page.getByTestId('tab-Trips').click();
  await page.getByTestId('status-tab-inTransitForTransporter').click();
  await page.getByTestId(`trip-card-${tripId}`).click();
  await page.getByTestId(`station-${station}`).click();
}

/** Picks a file through the browser's chooser that the card's icon opens. */
async function attach(
  page: Page,
  icon: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await icon.click();
  await (await chooser).setFiles(file);
}

/**
 * Both buffers are built once and reused, so the bytes sent to the store can later be compared
 * with the very same ones.
 */
const png = { name: 'pod-photo.png', mimeType: 'image/png', buffer: greenPng() };
const pdf = { name: 'pod-receipt.pdf', mimeType: 'application/pdf', buffer: smallPdf() };

async function stored(url: string): Promise<{ type: string | null; bytes: Buffer }> {
  const reply = await fetch(url);
  expect(reply.status, 'the media store serves the uploaded file').toBe(200);
  return { type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
}

async function verifyWithOtp(
  app: Services,
  page: Page,
  card: Locator,
  shippingId: number,
): Promise<void> {
  await card.getByTestId(`delivery-address-${shippingId}-upload`).click();
  const sheet = page.getByTestId(`delivery-address-${shippingId}-otp-sheet`);
  await expect(page.getByText('Verify Otp')).toBeVisible();
  const otp = await customerOtp(app, shippingId);
  await typeInto(page, page.getByTestId(`delivery-address-${shippingId}-otp-input`), otp);
  await page.getByTestId(`delivery-address-${shippingId}-otp-submit`).click();
  await expect(page.getByText('Are you sure to continue')).toBeVisible();
  await screenshot(page, `pod-confirm-otp-${shippingId}`);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('POD uploaded successfully')).toBeVisible();
  await expect(sheet).not.toBeAttached();
}

test('a transporter records arrival and a POD with the customer OTP at both addresses', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openTrip(page, startSignedIn, 301, 'Warangal_Market_Yard');

  const card = page.getByTestId('delivery-address-30101');
  await expect(
    card.getByTestId('delivery-address-30101-pod-status').getByText('POD not uploaded'),
  ).toBeVisible();
  // 100 requested: 20 short, then 5 damaged out of the 80 delivered.
  await typeInto(page, card.getByTestId('material-301011-shortage'), '20');
  await typeInto(page, card.getByTestId('material-301011-damaged'), '5');
  await expect(card.getByTestId('material-301011-delivered')).toHaveValue('80');

  // Nothing is requested without a file.
  await card.getByTestId('delivery-address-30101-upload').click();
  await expect(page.getByText('Please upload POD documents')).toBeVisible();
  expect(await app.hooks.requests('POD/TriggerCustomerOtp')).toHaveLength(0);

  await attach(page, card.getByTestId('delivery-address-30101-gallery'), png);
  await expect(
    card.getByTestId('delivery-address-30101-file-name').getByText('pod-photo.png'),
  ).toBeVisible();
  await screenshot(page, 'pod-card-filled');

  await verifyWithOtp(app, page, card, 30101);
  await expect(
    card.getByTestId('delivery-address-30101-pod-status').getByText('POD Uploaded'),
  ).toBeVisible();
  await expect(card.getByTestId('delivery-address-30101-view-pod')).toBeVisible();
  await expect(card.getByTestId('delivery-address-30101-upload')).toHaveCount(0);
  await screenshot(page, 'pod-card-uploaded');
  await card.getByTestId('delivery-address-30101-view-pod').scrollIntoViewIfNeeded();
  await screenshot(page, 'pod-card-verified');

  const otpRequest = await lastBody(app, 'POD/TriggerCustomerOtp');
  expect(Object.keys(otpRequest)).toEqual(['ID', 'ShippingID', 'Status', 'materials']);
  const submission = await lastBody(app, 'POD/VerifyOTP');
  expect(submission.bypassOtp).toBe(false);
  // Posted quantities are strings in a different unit from the fields. For the first material 20
  // in the field is 1 here, so 80, 20 and 5 become 4, 1 and 0.25; for the second 40 make 1, so its
  // untouched 120 becomes 3.
  expect(
    (submission.materials as Record<string, string>[]).map((m) => [
      m.deliveredQuantity,
      m.shortageQuantity,
      m.damagedQuantity,
    ]),
  ).toEqual([
    ['4', '1', '0.25'],
    ['3', '0', '0'],
  ]);
  const file = await stored(submission.podAttachment as string);
  expect(file.type).toBe('image/png');
  // The small PNG arrives byte for byte as picked, with no re-encoding on the way.
  expect(file.bytes).toEqual(png.buffer);

  // The stored picture opens in the viewer.
  await card.getByTestId('delivery-address-30101-view-pod').click();
  const viewer = page
    .getByTestId('delivery-address-30101-pod-viewer')
    .getByTestId('image-zoom-viewer-image');
  await expect(viewer).toBeVisible();
  await screenshot(page, 'pod-viewer');
  await page.keyboard.press('Escape');
  await expect(viewer).not.toBeAttached();

  // The second address: arrival first, then a PDF.
  await page.getByTestId('station-Warangal_Rural').click();
  const second = page.getByTestId('delivery-address-30102');
  await second.getByTestId('delivery-address-30102-arrival').click();
  await expect(page.getByText('Arrival updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The panel refetched; the open station stays open over the rebuilt cards.
  await expect(
    second.getByTestId('delivery-address-30102-pod-status').getByText('POD not uploaded'),
  ).toBeVisible();
  await attach(page, second.getByTestId('delivery-address-30102-document'), pdf);
  await expect(
    second.getByTestId('delivery-address-30102-file-name').getByText('pod-receipt.pdf'),
  ).toBeVisible();
  await verifyWithOtp(app, page, second, 30102);
  await expect(
    second.getByTestId('delivery-address-30102-pod-status').getByText('POD Uploaded'),
  ).toBeVisible();
  const pdfFile = await stored((await lastBody(app, 'POD/VerifyOTP')).podAttachment as string);
  expect(pdfFile.type).toBe('application/pdf');
  expect(pdfFile.bytes).toEqual(pdf.buffer);

  // Every address delivered: the trip has left "POD Pending" for "POD Completed".
  await page.getByTestId('trip-details-sheet-close').click();
  await page.getByTestId('pod-apply').click();
  await expect(page.getByTestId('trip-card-301')).not.toBeAttached();
  await page.getByTestId('in-transit-tab-pod_complete').click();
  await expect(page.getByTestId('trip-card-301')).toBeVisible();
  await screenshot(page, 'pod-completed-list');
});

test('a Shrimp Feed delivery is recorded without asking the customer for an OTP', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openTrip(page, startSignedIn, 302, 'Warangal_Market_Yard');
  const card = page.getByTestId('delivery-address-30201');
  // A camera-sized photo: it goes up at most 1048 pixels a side.
  const photo = { name: 'camera.png', mimeType: 'image/png', buffer: greenPng(2400, 1800) };
  await attach(page, card.getByTestId('delivery-address-30201-camera'), photo);
  // The name already ends in .jpg before anything is uploaded, so the picked PNG is converted when
  // it is attached.
  await expect(
    card.getByTestId('delivery-address-30201-file-name').getByText('camera.jpg'),
  ).toBeVisible();
  await card.getByTestId('delivery-address-30201-upload').click();
  await expect(page.getByText('POD uploaded successfully')).toBeVisible();
  await expect(
    card.getByTestId('delivery-address-30201-pod-status').getByText('POD Uploaded'),
  ).toBeVisible();
  await screenshot(page, 'pod-bypass-uploaded');

  expect(await app.hooks.requests('POD/TriggerCustomerOtp')).toHaveLength(0);
  await expect(page.getByText('Verify Otp')).toHaveCount(0);
  const submission = await lastBody(app, 'POD/VerifyOTP');
  expect(submission.bypassOtp).toBe(true);
  const uploaded = await stored(submission.podAttachment as string);
  expect(uploaded.type).toBe('image/jpeg');
  // The callback runs in the browser and cannot see the test's variables, so the address is passed
  // in as an argument. decode() has to finish before the natural sizes are read, as they are 0
  // until the image has loaded.
  const size = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, submission.podAttachment as string);
  // The longer side is cut to 1048 and the other keeps the ratio: 1800 * 1048 / 2400 = 786.
  expect(size).toEqual([1048, 786]);
});

test('a failed upload keeps the quantities, the file and the typed OTP for another try', async ({
  app,
  page,
  startSignedIn,
}) => {
  await openTrip(page, startSignedIn, 301, 'Warangal_Market_Yard');
  const card = page.getByTestId('delivery-address-30101');
  await typeInto(page, card.getByTestId('material-301012-shortage'), '7');
  await attach(page, card.getByTestId('delivery-address-30101-gallery'), png);

  // The file store fails, and only once. The file goes up after the OTP is confirmed and before
  // VerifyOTP is posted, so this stops the submission at a point where nothing has been recorded.
  await app.hooks.faults({ path: 'Storage/Save', status: 500, times: 1 });
  await card.getByTestId('delivery-address-30101-upload').click();
  await expect(page.getByText('Verify Otp')).toBeVisible();
  const otp = await customerOtp(app, 30101);
  const input = page.getByTestId('delivery-address-30101-otp-input');
  await typeInto(page, input, otp);
  await page.getByTestId('delivery-address-30101-otp-submit').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Unable to upload POD, please try again')).toBeVisible();
  await screenshot(page, 'pod-upload-failed');

  expect(await app.hooks.requests('POD/VerifyOTP'), 'nothing recorded').toHaveLength(0);
  await expect(input).toHaveValue(otp);
  await expect(card.getByTestId('material-301012-shortage')).toHaveValue('7');
  // 120 requested less 7 short leaves 113.
  await expect(card.getByTestId('material-301012-delivered')).toHaveValue('113');
  await expect(
    card.getByTestId('delivery-address-30101-file-name').getByText('pod-photo.png'),
  ).toBeVisible();

  // The store takes the file this time; the same values go out.
  await page.getByTestId('delivery-address-30101-otp-submit').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('POD uploaded successfully')).toBeVisible();
  const materials = (await lastBody(app, 'POD/VerifyOTP')).materials as Record<string, string>[];
  // The first material was left alone and posts 0; the second posts 7 / 40 = 0.175.
  expect(materials.map((m) => m.shortageQuantity)).toEqual(['0', '0.175']);
});

test("a warehouse user's date bar picks days in the browser's own date field", async ({
  app,
  page,
  startSignedIn,
}) => {
  await startSignedIn(Users.warehouseIncharge);
  await page.getByTestId('tab-Trips').click();
  await expect(page.getByTestId('trip-card-301')).toBeVisible();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts. toISOString would give the UTC day, which near midnight can be a
  // day off from the one the date field shows.
  const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const today = new Date();
  // Date accepts days below 1 and rolls them into the month before: on the 3rd, n = 7 gives day
  // -4, which lands in the previous month.
  const back = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

  await page.getByTestId('pod-from-day').click();
  const field = page.getByTestId('pod-from-picker-input');
  await expect(field).toHaveValue(day(back(7)));
  await expect(field).toHaveAttribute('max', day(today));
  await typeDay(page, field, day(back(20)));
  await expect(field).toHaveValue(day(back(20)));
  await screenshot(page, 'pod-date-picker');
  await page.getByTestId('pod-from-picker-confirm').click();
  await expect(page.getByTestId('pod-from-picker')).not.toBeAttached();

  // Only the bar changed; "Apply" loads with the new days.
  const before = (await app.hooks.requests('Trips/GetTrips')).length;
  await page.getByTestId('pod-apply').click();
  // The click can return before the request is logged, so the count is polled until it passes the
  // earlier one; reading the last entry at once could give the old window.
  await expect
    .poll(async () => (await app.hooks.requests('Trips/GetTrips')).length, { timeout: 5000 })
    .toBeGreaterThan(before);
  const last = (await app.hooks.requests('Trips/GetTrips')).at(-1)!;
  expect(last.query.FromDate).toBe(`${day(back(20))}T00:00:00`);
  // Only the from day was picked, yet the to day is 13 days back: 20 - 13 = 7, so the window spans
  // seven days.
  expect(last.query.ToDate).toBe(`${day(back(13))}T00:00:00`);
  // Trip 301 was listed within the last day, outside the new window.
  await expect(page.getByTestId('trip-card-301')).not.toBeAttached();
  await screenshot(page, 'pod-date-window');
});
