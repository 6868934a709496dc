/*
 * Runs the proof-of-delivery rules on plain values, with no mocks or shared state. The quantity
 * cases build a row, change it through typeShortage, typeDamaged or withRecorded, and compare the
 * texts it shows with the entry it would send. From there orderedEntries and inMt turn rows into
 * the list that goes out. The remaining tables cover who sees the POD part, when the OTP is
 * bypassed, which files open outside, and the submission body.
 */
import {
  buildRow,
  damagedRefusal,
  deliveriesValid,
  inMt,
  isOtpBypassed,
  opensOutside,
  orderedEntries,
  podSubmission,
  heldFileName,
  shortageRefusal,
  showsPodPart,
  typeDamaged,
  typeShortage,
  withRecorded,
  type PodRow,
} from './podRules';
import type { DeliveryMaterial } from '../tripTypes';

/**
 * Overrides are spread last, so a case can replace the id. At a weight of 50, the usual 20
 * requested come to 20 * 50 / 1000 = 1 MT.
 */
const material = (requestedNumber: number, overrides: Partial<DeliveryMaterial> = {}) => ({
  id: 7,
  materialName: 'Cattle Feed Pellet 50 kg',
  requestedNumber,
  averageWeight: 50,
  ...overrides,
});

/**
 * Keeps shown and sent texts apart because they differ for an emptied box.
 */
const shown = ({ shortage, damaged, delivered, entry }: PodRow) => ({
  shown: [shortage, damaged, delivered],
  sent: [entry.shortageQuantity, entry.damagedQuantity, entry.deliveredQuantity],
});

describe('typing a shortage (requested 20, damaged 4 before)', () => {
  // Damaged starts at 4, so a 0 afterwards proves that typing a shortage reset it.
  const start = () => typeDamaged(buildRow(material(20)), '4').row;

  // Delivered is the request less the shortage: 20 - 2.5 gives 17.5. The bound is inclusive, so 20
  // is taken and 21 refused. A text that is no quantity resets damaged too, but brings no message.
  it.each([
    ['a shortage below the request', '3', ['3', '0', '17'], ['3', '0', '17'], undefined],
    ['a shortage equal to the request', '20', ['20', '0', '0'], ['20', '0', '0'], undefined],
    ['a decimal shortage', '2.5', ['2.5', '0', '17.5'], ['2.5', '0', '17.5'], undefined],
    // Emptied: delivered back to the request, the entry's shortage to "0".
    ['an emptied box', '', ['', '0', '20'], ['0', '0', '20'], undefined],
    // Refused, but damaged is reset all the same.
    ['a shortage above the request', '21', ['0', '0', '20'], ['0', '0', '20'], shortageRefusal],
    ['a text that is no quantity', '-5', ['0', '0', '20'], ['0', '0', '20'], undefined],
  ])('%s', (_label, text, shownAfter, sentAfter, refusal) => {
    const result = typeShortage(start(), material(20), text);
    expect(shown(result.row)).toEqual({ shown: shownAfter, sent: sentAfter });
    expect(result.refusal).toBe(refusal);
  });

  it('a shortage equal to the request leaves nothing delivered, which the upload refuses', () => {
    // 20 - 20 leaves the text "0", which deliveriesValid rejects; an empty list passes because it
    // has no entry to fail.
    const { row } = typeShortage(buildRow(material(20)), material(20), '20');
    expect(deliveriesValid(orderedEntries([row]))).toBe(false);
    expect(deliveriesValid(orderedEntries([buildRow(material(20))]))).toBe(true);
    expect(deliveriesValid([])).toBe(true);
  });
});

describe('typing a damaged count', () => {
  // 20 requested, 15 delivered after a shortage of 5.
  const start = () => typeShortage(buildRow(material(20)), material(20), '5').row;

  // The bound is the 15 delivered, so 16 is refused although 20 were requested, and the row keeps
  // its damaged count of 0.
  it.each([
    ['up to the delivered count', '15', '15', undefined],
    ['above the delivered count but not the request', '16', '0', damagedRefusal],
    ['an emptied box', '', '0', undefined],
  ])('%s', (_label, text, sentDamaged, refusal) => {
    const result = typeDamaged(start(), text);
    expect(result.row.entry.damagedQuantity).toBe(sentDamaged);
    // Damaged goods still count as delivered: nothing is taken off the 15.
    expect(result.row.delivered).toBe('15');
    expect(result.refusal).toBe(refusal);
  });
});

describe('the MT list', () => {
  // With 3 short of 20, 17 are delivered: 17 * 50 / 1000 = 0.85. The shortage gives 150 / 1000 =
  // 0.15 and the damaged 100 / 1000 = 0.1.
  it.each([
    ['the worked example', '3', '2', ['0.85', '0.15', '0.1']],
    ['no shortage and no damage', '', '', ['1', '0', '0']],
  ])('%s', (_label, shortage, damaged, mt) => {
    // The shortage must be typed first, since it would set an earlier damaged count back to 0.
    let row = typeShortage(buildRow(material(20)), material(20), shortage).row;
    row = typeDamaged(row, damaged).row;
    const entries = orderedEntries([row]);
    const [sent] = inMt(entries);
    expect([sent.deliveredQuantity, sent.shortageQuantity, sent.damagedQuantity]).toEqual(mt);
    // The entries stay in counts: a second conversion gives the same values.
    expect(inMt(entries)).toEqual(inMt(entries));
    expect(entries[0].deliveredQuantity).toBe(String(20 - Number(shortage || 0)));
  });

  it('keeps the entry fields in the order they are sent', () => {
    // Object.keys follows insertion order and toEqual compares by position, so reordering the
    // literal in buildRow fails here.
    expect(Object.keys(buildRow(material(20)).entry)).toEqual([
      'id',
      'materialName',
      'deliveredQuantity',
      'damagedQuantity',
      'shortageQuantity',
      'averageWeight',
      'damagedMaterials',
    ]);
  });
});

describe('recorded quantities', () => {
  it('show in the row and become what it sends', () => {
    const row = withRecorded(buildRow(material(20)), {
      deliveredNumber: 18,
      shortageNumber: 2,
      damagedNumber: 1,
    });
    expect(shown(row)).toEqual({ shown: ['2', '1', '18'], sent: ['2', '1', '18'] });
  });
});

// Sorting is numeric; as text, 12 would come before 3. One id that is not a whole number leaves
// the list unsorted. Entries are keyed by id, so a later row replaces an earlier one with the same
// id.
it.each([
  ['whole-number ids go in rising order', [12, 3, 7], [3, 7, 12]],
  ['other ids keep the order the rows were built in', ['b-2', 'a-1'], ['b-2', 'a-1']],
  ['a material listed twice sends one entry', [5, 5], [5]],
])('entries: %s', (_label, ids, expected) => {
  const rows = ids.map((id) => buildRow(material(10, { id })));
  expect(orderedEntries(rows).map((entry) => entry.id)).toEqual(expected);
});

it.each([
  ['Fish Feed', true],
  ['Shrimp Feed', true],
  ['fish feed', false],
  ['Fish Feed ', false],
  ['Cattle Feed', false],
  [undefined, false],
])('material type %p goes without the customer OTP: %p', (materialType, bypassed) => {
  expect(isOtpBypassed(materialType)).toBe(bypassed);
});

// Both conditions must hold: a listed user type and the in-transit tab.
it.each([
  ['Transporter', 'in-transit', true],
  ['WarehouseFarmer', 'in-transit', true],
  ['WarehouseIncharge', 'in-transit', true],
  ['Transporter', 'Under Loading', false],
  ['Transporter', undefined, false],
  ['SecuirityOfficer', 'in-transit', false],
  ['Plant Secuirity Officer', 'in-transit', false],
] as const)('a %s in tab %p sees the POD part: %p', (userType, tabName, expected) => {
  expect(showsPodPart(userType, tabName)).toBe(expected);
});

// An address needs https or the media host's origin, and a lower-case .pdf ending. The javascript:
// text parses as a URL and has that ending, so its protocol is what turns it down.
it.each([
  ['https://cdn.example.in/pod/receipt.pdf', true],
  // The configured media host, plain HTTP on loopback in development.
  ['http://127.0.0.1:8088/media/files/abc-receipt.pdf', true],
  ['https://cdn.example.in/pod/receipt.PDF', false],
  ['https://cdn.example.in/pod/photo.jpg', false],
  ['http://elsewhere.example.in/receipt.pdf', false],
  ['javascript:alert(1)//.pdf', false],
  ['', false],
])('stored POD %p opens outside the app: %p', (url, outside) => {
  expect(opensOutside(url)).toBe(outside);
});

describe('the POD submission', () => {
  const entry = {
    id: 7,
    materialName: 'Cattle Feed Pellet 50 kg',
    deliveredQuantity: '38',
    damagedQuantity: '1',
    shortageQuantity: '1',
    averageWeight: 50,
    damagedMaterials: [],
  };
  // The fixed now lets the test compare both timestamps exactly.
  const parts = (materialType: string | undefined) => ({
    trip: { id: 501, gateInSlipNumber: 'GIS-88' },
    address: {
      id: 9,
      invoiceNumber: 'INV-4',
      customerName: 'Asha Traders',
      customerPhone: '98812',
    },
    user: { userID: 31, userName: 'Ravi' },
    code: '4821',
    materialType,
    podAttachment: 'https://media.example.in/pod.jpg',
    entries: [entry],
    now: '2026-12-30T10:00:00.000Z',
  });

  it('sends its fields in the order the service reads them', () => {
    expect(Object.keys(podSubmission(parts('Cattle Feed')))).toEqual([
      'id',
      'OTP',
      'bypassOtp',
      'shippingID',
      'userID',
      'userType',
      'podAttachment',
      'gateInSlipNumber',
      'invoiceNumber',
      'reportingOn',
      'unloadingOn',
      'feedBack',
      'remarks',
      'unloadingPerson',
      'unloadingPersonSign',
      'unloadingPersonPhoto',
      'unloadingPersonPhone',
      'uploadedPerson',
      'uploadedPersonSign',
      'uploadedPersonPhoto',
      'unloadingPersonName',
      'materials',
      'ApplicationType',
    ]);
  });

  it.each([
    ['Cattle Feed', false],
    ['Fish Feed', true],
    ['fish feed', false],
    [undefined, false],
  ])('for %p bypasses the OTP: %p', (materialType, bypass) => {
    expect(podSubmission(parts(materialType)).bypassOtp).toBe(bypass);
  });

  it('names the customer as the unloading person, the user as uploader, and sends MT', () => {
    const body = podSubmission(parts('Cattle Feed'));
    // toMatchObject ignores fields it does not list, so materials gets its own check below.
    expect(body).toMatchObject({
      id: 501,
      OTP: '4821',
      shippingID: 9,
      userID: 31,
      userType: 'Transporter',
      gateInSlipNumber: 'GIS-88',
      invoiceNumber: 'INV-4',
      reportingOn: '2026-12-30T10:00:00.000Z',
      unloadingOn: '2026-12-30T10:00:00.000Z',
      unloadingPerson: 'Asha Traders',
      unloadingPersonName: 'Asha Traders',
      unloadingPersonPhone: '98812',
      uploadedPerson: 'Ravi',
      ApplicationType: 'Haulvane',
    });
    // The 38 delivered become 38 * 50 / 1000 = 1.9.
    expect(body.materials).toEqual(inMt([entry]));
  });
});

// The file's own name wins, then the first asset's fileName, then "Image".
it.each([
  ['nothing held', null, 'Image'],
  ['a PDF', { uri: 'file:///a.pdf', name: 'receipt.pdf' }, 'receipt.pdf'],
  ['a photo', { assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg' }] }, 'p.jpg'],
  ['a nameless photo', { assets: [{ uri: 'file:///p' }] }, 'Image'],
])('the file box names %s %p', (_, file, name) => {
  expect(heldFileName(file as never)).toBe(name);
});
