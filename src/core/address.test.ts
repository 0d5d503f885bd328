/*
 * Checks how loosely shaped address replies become typed records, how looked-up place names are
 * cased, and how pickup addresses are numbered and kept on the device. The reply readers are fed
 * plain values with no request made; only the last pickup case touches the device store.
 */
import { addressListOf, pincodeDetailOf, refineString, stateZonesOf } from './addressApi';
import { appendPickupAddress, readPickupAddresses, savePickupAddresses } from './pickupAddresses';
import { SaveLocalStorage } from './LocalStore';

describe('address replies', () => {
  // Only the first row survives: the second has no id and the third is not a record. Its numeric
  // postcode becomes text, while the ids keep their number type because they are sent back
  // unchanged.
  it('keeps rows with an id, fills missing texts, and reads a non-list as none', () => {
    const list = addressListOf([
      { address_id: 7, default_address: 7, firstname: 'Asha', postcode: 560038 },
      { firstname: 'no id' },
      'junk',
    ]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ address_id: 7, default_address: 7, postcode: '560038', address_2: '' });
    expect(addressListOf({ error: 'x' })).toEqual([]);
    expect(addressListOf('<html>')).toEqual([]);
  });

  // A row without city and state counts as no result, the same as an empty list.
  it.each([
    [[{ city: 'BENGALURU', state: 'KARNATAKA' }], { city: 'BENGALURU', state: 'KARNATAKA' }],
    [[], undefined],
    [[{}], undefined],
    ['no', undefined],
  ])('pincode detail of %j', (data, expected) => {
    expect(pincodeDetailOf(data)).toEqual(expected);
  });

  it('reads state rows with a name; a missing zone id is 0', () => {
    expect(stateZonesOf([{ name: 'Karnataka', zone_id: 1489 }, { name: 'Goa' }, { zone_id: 3 }])).toEqual([
      { name: 'Karnataka', zone_id: 1489 },
      { name: 'Goa', zone_id: 0 },
    ]);
  });
});

describe('refineString', () => {
  // Only the first character and those after a blank are raised, so letters after a hyphen,
  // bracket or dot stay small, and a double blank is kept as it is.
  it.each([
    ['NEW DELHI', 'New Delhi'],
    ['new delhi', 'New Delhi'],
    ['tamil  nadu', 'Tamil  Nadu'],
    ['JAMMU-KASHMIR', 'Jammu-kashmir'],
    ['port blair (andaman)', 'Port Blair (andaman)'],
    ['st.thomas mount', 'St.thomas Mount'],
    ['', ''],
    [' leading', ' Leading'],
  ])('%j becomes %j', (input, output) => {
    expect(refineString(input)).toBe(output);
  });
});

describe('pickup addresses', () => {
  const entry = {
    name: 'Asha Rao',
    phone: '9876501234',
    address: '12 MG Road',
    pincode: '560001',
    state: 'Karnataka',
    city: 'Bengaluru',
    address_type: 'Home',
  };

  // The key list is compared separately because toEqual ignores property order. It also shows that
  // the new entry has no email field, although the seeded one does.
  it('appends under the next id, with the fields in the stored order and no e-mail', () => {
    const seeded = [
      { id: '1', name: 'A', email: 'a@x.in', phone: '1', address: 'x', pincode: '1', state: 's', city: 'c' },
    ];
    const list = appendPickupAddress(seeded, entry);
    expect(list[1].id).toBe('2');
    expect(Object.keys(list[1])).toEqual([
      'id',
      'name',
      'phone',
      'address',
      'pincode',
      'state',
      'city',
      'address_type',
    ]);
    expect(appendPickupAddress([], entry)[0].id).toBe('1');
  });

  // A stored object that is not an array must read as an empty list, so that a caller can append
  // to it.
  it('reads a missing or unreadable list as empty and round-trips a saved one', async () => {
    await SaveLocalStorage('pickupAddresses', { not: 'a list' });
    expect(await readPickupAddresses()).toEqual([]);
    const list = appendPickupAddress([], entry);
    await savePickupAddresses(list);
    expect(await readPickupAddresses()).toEqual(list);
  });
});
