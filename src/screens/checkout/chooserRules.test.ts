/*
 * Checks the address chooser from input to output: which fields are marked, what the add, edit and
 * confirm bodies hold, and how a list is split into cards. Most cases start from one saved
 * address, turned into form fields once and copied with the change under test. Marks and body keys
 * are compared as ordered arrays, so changing their order fails a test.
 */
import type { AddressRecord } from '../../core/addressApi';
import {
  chooserAddBody,
  chooserAddressLine,
  chooserCards,
  chooserEditBody,
  chooserFieldsOf,
  confirmBody,
  ValidAllData,
  type ChooserFields,
} from './chooserRules';

/**
 * `def` is the id of the customer's default address, so `saved(1, 1)` is the default itself and
 * `saved(2, 1)` is not. `extra` is spread last and overrides any field.
 */
const saved = (id: number, def: number, extra: Partial<AddressRecord> = {}): AddressRecord => ({
  address_id: id,
  default_address: def,
  firstname: 'Meera',
  lastname: 'Sundaram',
  mobile_number: '9876501234',
  alternate_number: '',
  address_1: 'Flat 4B',
  address_2: 'Near Temple',
  locality: 'Indiranagar',
  city: 'Bengaluru',
  state: 'Karnataka',
  postcode: '560038',
  address_type: 'home',
  ...extra,
});
/**
 * Shared by the check and the body tests; cases spread it into a new object, so one case cannot
 * affect the next.
 */
const fields = chooserFieldsOf(saved(1, 1)).fields;
/**
 * Upper case on purpose to the lookup: the address says 'Karnataka', so a zone id of 1489 needs a
 * match that ignores letter case.
 */
const STATES = [{ name: 'KARNATAKA', zone_id: 1489 }];

describe('the chooser check', () => {
  // Columns are the changed fields, whether an e-mail is asked for, the e-mail given and the
  // expected marks. An empty e-mail is marked when it is asked for and passes when it is not.
  it.each<[string, Partial<ChooserFields>, boolean, string, string[]]>([
    ['a stored address', {}, false, '', []],
    [
      'no first name (the last name is not checked)',
      { firstName: '', lastName: '' },
      false,
      '',
      ['firstName'],
    ],
    ['a 9-digit phone', { phone: '987650123' }, false, '', ['phone']],
    ['a short pincode', { pincode: '5600' }, false, '', ['pincode']],
    ['empty city, state and town', { city: '', state: '', town: '' }, false, '', ['city', 'state', 'town']],
    ['no address line', { address: '' }, false, '', ['address']],
    ['an asked e-mail left empty', {}, true, '', ['email']],
    ['an asked e-mail given', {}, true, 'a@b.in', []],
  ])('%s', (_, change, asked, email, marks) => {
    expect(ValidAllData({ ...fields, ...change }, false, asked, email)).toEqual(marks);
  });

  // With the unserved flag set, a complete pincode gets `notServed`, while '12' gets `pincode`
  // alone: the two marks do not appear together.
  it('marks an unserved pincode only when it has six digits', () => {
    expect(ValidAllData(fields, true, false, '')).toEqual(['notServed']);
    expect(ValidAllData({ ...fields, pincode: '12' }, true, false, '')).toEqual(['pincode']);
  });
});

describe('the chooser bodies', () => {
  it('adds with first and last names and the e-mail, in order', () => {
    const body = chooserAddBody(fields, STATES, true, 'm@x.in');
    expect(Object.keys(body)).toEqual([
      'firstname',
      'lastname',
      'address',
      'landmark',
      'pincode',
      'city',
      'zone_id',
      'state',
      'phone',
      'locality',
      'isdefault',
      'email',
    ]);
    expect(body).toMatchObject({ zone_id: 1489, isdefault: 1, locality: 'Indiranagar' });
  });

  it('edits and confirms with the full name, the landmark carried, confirm always the default', () => {
    // The empty state list makes the zone id 0, and the false flag becomes `isdefault` 0.
    const edit = chooserEditBody(7, fields, [], false, '');
    expect(Object.keys(edit)).toEqual([
      'address_id',
      'fullname',
      'address',
      'landmark',
      'pincode',
      'city',
      'zone_id',
      'state',
      'phone',
      'locality',
      'isdefault',
      'email',
    ]);
    expect(edit).toMatchObject({
      fullname: 'Meera Sundaram',
      landmark: 'Near Temple',
      zone_id: 0,
      isdefault: 0,
    });
    // Address 2 is not the default here, its row names 1, and confirming it still sends
    // `isdefault` 1.
    expect(confirmBody(saved(2, 1), STATES, 'm@x.in')).toMatchObject({
      address_id: 2,
      isdefault: 1,
      email: 'm@x.in',
    });
  });
});

describe('the chooser cards', () => {
  it('puts the default on top and the rest below; without a default the first shows twice', () => {
    expect(chooserCards([saved(1, 2), saved(2, 2)])).toMatchObject({
      top: { address_id: 2 },
      topIsDefault: true,
      others: [{ address_id: 1 }],
    });
    // The default id 9 matches neither row, so address 1 goes on top without being called the
    // default and stays in the list below, giving ids 1 and 2 there.
    const none = chooserCards([saved(1, 9), saved(2, 9)]);
    expect(none.top?.address_id).toBe(1);
    expect(none.topIsDefault).toBe(false);
    expect(none.others.map((a) => a.address_id)).toEqual([1, 2]);
  });

  // An empty second line drops out together with its comma. The locality, 'Indiranagar', is not
  // part of the line.
  it.each([
    [saved(1, 1), 'Flat 4B, Near Temple, Bengaluru, Karnataka 560038'],
    [saved(1, 1, { address_2: '' }), 'Flat 4B, Bengaluru, Karnataka 560038'],
  ])('writes the address line', (address, line) => {
    expect(chooserAddressLine(address)).toBe(line);
  });
});
