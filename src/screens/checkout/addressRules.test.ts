/*
 * Runs the shared address rules over small tables: the zone lookup, the address picked first and
 * the new default after a removal. The row builder varies just the id and the default's id,
 * because those are the fields of a record these rules read.
 */
import type { AddressRecord } from '../../core/addressApi';
import { makeDefaultAddress, pickInitialAddress, zoneIdFor } from './addressRules';

const row = (address_id: number, default_address: number | '' = ''): AddressRecord => ({
  address_id,
  default_address,
  firstname: 'A',
  lastname: 'B',
  mobile_number: '9876501234',
  alternate_number: '',
  address_1: 'x',
  address_2: '',
  locality: 'l',
  city: 'c',
  state: 's',
  postcode: '560001',
  address_type: '',
});

describe('address rules', () => {
  // Two names differ only in letter case, so getting 1489 and not 9 shows that the first match
  // wins. The ' Goa' case shows that blanks are not trimmed.
  const states = [
    { name: 'Karnataka', zone_id: 1489 },
    { name: 'Goa', zone_id: 1480 },
    { name: 'karnataka', zone_id: 9 },
  ];

  it.each([
    ['Karnataka', 1489],
    ['KARNATAKA', 1489],
    ['goa', 1480],
    [' Goa', 0],
    ['Kerala', 0],
    ['', 0],
  ])('zone id of %j is %j', (state, zone) => {
    expect(zoneIdFor(state, states)).toBe(zone);
  });

  it('zone id over an empty list is 0', () => {
    expect(zoneIdFor('Goa', [])).toBe(0);
  });

  // Each row names the default's id, not a flag: in the second case all three rows say 2, so row 2
  // is picked.
  it.each([
    ['the only one, though not the default', [row(1, 2)], 1],
    ['the default', [row(1, 2), row(2, 2), row(3, 2)], 2],
    ['the first when none is the default', [row(1, 9), row(2, 9)], 1],
    ['the first when defaults are missing', [row(4), row(5)], 4],
    [
      'the default when ids are text and numbers',
      [row(1, 3), { ...row(3), default_address: '3' as never }],
      3,
    ],
  ])('first pick: %s', (_, list, id) => {
    expect(pickInitialAddress(list)?.address_id).toBe(id);
  });

  it('first pick of an empty list is none', () => {
    expect(pickInitialAddress([])).toBeUndefined();
  });

  // Columns are the list, the removed id and the expected default. Removing 1 from 1 and 2 gives
  // 2; removing 2 or 3 from three rows gives the first, 1.
  it.each([
    ['the only address', [row(1, 1)], 1, 0],
    ['from an empty list', [], 1, 0],
    ['the first of two', [row(1, 1), row(2, 1)], 1, 2],
    ['another one, though the default is elsewhere', [row(1, 3), row(2, 3), row(3, 3)], 2, 1],
    ['the default when it is not the first', [row(1, 3), row(2, 3), row(3, 3)], 3, 1],
    ['one not in the list', [row(1), row(2)], 99, 1],
  ])('new default when removing %s', (_, list, removed, expected) => {
    expect(makeDefaultAddress(list, removed)).toBe(expected);
  });
});
