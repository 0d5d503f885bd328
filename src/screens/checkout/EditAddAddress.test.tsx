/*
 * Tests the address form at two levels: first its pure rules for errors, request bodies and
 * starting values, then the drawn form with its pincode lookup and both ways of saving. The
 * address calls are mocked, while device storage goes through the real helpers, so pickup saves
 * can be read back. Most form tests share one filled set of values and change only what they are
 * about. Fake timers stand in for the waits after picking a type and after saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { addAddress, getAllStates, getPinCodeDetails, type AddressRecord } from '../../core/addressApi';
import { GetLocalStorage, SaveLocalStorage } from '../../core/LocalStore';
import { apiReply, resetDeviceStores, settle } from '../../../test/serviceTestKit';
import { buildAddressFormBody, initialFormValues, validAllData, type FormValues } from './addressFormRules';
import { EditAddAddress } from './EditAddAddress';
import { screenProps } from '../../../test/navigationKit';

// Replaces the focus hook with a plain effect, since the form is drawn here without a navigator.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// Only the four calls that would reach the server are replaced; the module's other exports stay
// real.
jest.mock('../../core/addressApi', () => ({
  ...jest.requireActual('../../core/addressApi'),
  getAllStates: jest.fn(),
  getPinCodeDetails: jest.fn(),
  addAddress: jest.fn(),
  updateAddress: jest.fn(),
}));
// The header plays no part in these tests, so it draws nothing.
jest.mock('../../ui/Header', () => ({ Header: () => null }));

/**
 * The only state on offer, so a zone id of 1489 in a body shows that the name was matched against
 * this list.
 */
const STATES = [{ name: 'Karnataka', zone_id: 1489 }];
/**
 * The state is in capitals and the type is capitalised on purpose: the list has "Karnataka" and
 * the body is expected to hold "office", so both conversions get tested.
 */
const filled: FormValues = {
  fullName: 'Asha Rao',
  mobile: '9812345678',
  altMobile: '',
  address: '12 MG Road',
  pincode: '560001',
  landmark: '',
  city: 'Bengaluru',
  locality: 'Ashok Nagar',
  state: 'KARNATAKA',
  addressType: 'Office',
};

describe('the address form rules', () => {
  // Each row gives a change to the filled form and the full set of errors expected from it. The
  // name rows sit on the limit: 49 characters pass and 50 fail.
  it.each<[string, Partial<FormValues>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['a 49-character name', { fullName: 'x'.repeat(49) }, {}],
    ['a 50-character name', { fullName: 'x'.repeat(50) }, { fullName: 'Full Name Required' }],
    ['blanks for a name (nothing is trimmed)', { fullName: '   ' }, {}],
    ['a 9-digit mobile', { mobile: '981234567' }, { mobile: 'Enter Valid Phone Number' }],
    ['a 1-digit alternate', { altMobile: '9' }, { altMobile: 'Enter Valid Phone Number' }],
    ['a 7-digit pincode', { pincode: '5600011' }, { pincode: 'Enter Valid Pin Code' }],
    [
      'no address, city, state or locality',
      { address: '', city: '', state: '', locality: '' },
      {
        address: 'Address Required',
        city: 'City Required',
        state: 'Select state',
        locality: 'Locality Required',
      },
    ],
  ])('%s', (_, change, errors) => {
    // The whole error object is compared, so an unexpected extra error fails the row as well.
    expect(validAllData({ ...filled, ...change })).toEqual(errors);
  });

  it('builds the adding and editing bodies in their field order, the zone by name in any case', () => {
    const adding = buildAddressFormBody(filled, STATES, false);
    // Keys are compared as a list because toEqual on the objects would ignore their order.
    expect(Object.keys(adding)).toEqual([
      'phone',
      'firstname',
      'address',
      'landmark',
      'pincode',
      'city',
      'zone_id',
      'state',
      'isdefault',
      'alt_mobile',
      'locality',
      'address_type',
    ]);
    // "KARNATAKA" finds the zone of "Karnataka", and the false passed in comes out as isdefault 0.
    expect(adding).toMatchObject({
      zone_id: 1489,
      isdefault: 0,
      address_type: 'office',
      firstname: 'Asha Rao',
    });
    // With an empty state list no zone can be found, so zone_id falls to 0. The id 77 adds
    // address_id as the last key, and true becomes isdefault 1.
    const editing = buildAddressFormBody(filled, [], true, 77);
    expect(Object.keys(editing).at(-1)).toBe('address_id');
    expect(editing).toMatchObject({ zone_id: 0, isdefault: 1, address_id: 77 });
  });

  it('starts ticked when adding, and when editing only for the default address', () => {
    // An address is the default when default_address equals its own address_id; here 6 against 5
    // says it is not.
    const saved = {
      address_id: 5,
      default_address: 6,
      firstname: 'A',
      lastname: 'B',
      address_type: 'home',
    } as AddressRecord;
    // Without a saved address the form counts as adding.
    expect(initialFormValues(undefined).isDefault).toBe(true);
    expect(initialFormValues(saved)).toMatchObject({
      isDefault: false,
      values: { fullName: 'A B', addressType: 'Home' },
    });
    // Now both ids are 5, so the tick is on.
    expect(initialFormValues({ ...saved, default_address: 5 }).isDefault).toBe(true);
  });
});

describe('the address form', () => {
  // Only the calls the form makes are needed; the tests look at goBack.
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const renderForm = (params?: object) =>
    render(<EditAddAddress {...screenProps({ key: 'k', name: 'EditAddAddress', params }, navigation)} />);

  beforeEach(async () => {
    // Promises still settle by themselves while delays wait to be advanced by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await resetDeviceStores();
    jest.clearAllMocks();
    (getAllStates as jest.Mock).mockResolvedValue(apiReply(STATES));
    // The default lookup answers in capitals; the form is expected to show the names in title
    // case.
    (getPinCodeDetails as jest.Mock).mockResolvedValue(apiReply([{ city: 'BENGALURU', state: 'KARNATAKA' }]));
  });
  afterEach(() => jest.useRealTimers());

  // The fields with a text input. State and address type are picked from sheets, so they are
  // missing here.
  const TEXT_FIELDS = [
    'fullName',
    'mobile',
    'altMobile',
    'address',
    'pincode',
    'landmark',
    'city',
    'locality',
  ];
  // Skips the state and the type without complaint, so a test that needs them must get them
  // another way.
  const fill = (values: Partial<FormValues>) => {
    for (const [field, value] of Object.entries(values)) {
      if (TEXT_FIELDS.includes(field))
        fireEvent.changeText(screen.getByTestId(`address-form-${field}`), value);
    }
  };
  /** Fills the form (city and state come from the pincode lookup) and picks the type in its sheet. */
  const fillForm = async (change: Partial<FormValues> = {}) => {
    // Typing the pincode starts the lookup, and the wait after it lets the reply fill the state,
    // which is not typed.
    fill({ ...filled, ...change });
    await act(settle);
    fireEvent.press(screen.getByTestId('address-form-type'));
    fireEvent.press(screen.getByTestId('address-form-types-Office'));
    // Runs timers of up to 300 ms after the pick, so the sheet's delayed work is done before the
    // test goes on.
    act(() => jest.advanceTimersByTime(300));
  };

  it('applies a pincode reply only while the field still holds that pincode', async () => {
    // Holds the first lookup's resolver, so the test can answer it after the second.
    let answerFirst: (v: unknown) => void = () => {};
    // The first lookup hangs and the second answers at once, which reverses the order of the
    // replies.
    (getPinCodeDetails as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(apiReply([{ city: 'NEW DELHI', state: 'DELHI' }]));
    renderForm();
    fill({ pincode: '560001' });
    fill({ pincode: '110001' });
    await act(settle);
    // The late reply is for 560001 while the field holds 110001, so it must change nothing.
    answerFirst(apiReply([{ city: 'BENGALURU', state: 'KARNATAKA' }]));
    await act(settle);
    expect(screen.getByTestId('address-form-city').props.value).toBe('New Delhi');
    expect(screen.getByTestId('address-form-state')).toHaveTextContent('Delhi');
  });

  it('takes only digits into the pincode, and marks an unserved one without stopping the save', async () => {
    // A reply with status 1 means the pincode isn't served.
    (getPinCodeDetails as jest.Mock).mockResolvedValue(apiReply([], 1));
    (addAddress as jest.Mock).mockResolvedValue(apiReply([]));
    renderForm();
    fill({ pincode: '56a' });
    // A text with a letter is turned down whole: "56a" leaves the field empty rather than "56".
    expect(screen.getByTestId('address-form-pincode').props.value).toBe('');
    await fillForm({ pincode: '999999' });
    // The failed lookup supplied no state, so it is picked by hand to get past the form's own
    // checks.
    fireEvent.press(screen.getByTestId('address-form-state'));
    fireEvent.press(screen.getByTestId('address-form-states-Karnataka'));
    expect(screen.getByTestId('address-form-pincode-error')).toHaveTextContent(
      'Shipping not available at given Pin Code',
    );
    fireEvent.press(screen.getByTestId('address-form-save'));
    await act(settle);
    expect(addAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-toast')).toHaveTextContent(/Address added successfully/);
    // The form goes back after a delay of up to a second, which leaves the toast on screen for a
    // while.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The last column lists the ids expected after the save: a missing or empty list starts at "1",
  // and a list holding "1" gets "2".
  it.each([
    ['with no list yet, creates it with the entry', undefined, ['1']],
    ['with an empty list, creates it with the entry', [], ['1']],
    [
      'appends to a seeded list',
      [
        {
          id: '1',
          name: 'Seed',
          email: 'a@b.in',
          phone: '1',
          address: 'a',
          pincode: '1',
          state: 's',
          city: 'c',
        },
      ],
      ['1', '2'],
    ],
  ])('in pickup mode %s, sends nothing and goes back', async (_, stored, ids) => {
    // An undefined row stores nothing, so the key is really absent, unlike the row with an empty
    // list.
    if (stored !== undefined) await SaveLocalStorage('pickupAddresses', stored);
    renderForm({ isPickup: true });
    await act(settle);
    // A pickup address has no default tick.
    expect(screen.queryByTestId('address-form-default')).toBeNull();
    await fillForm();
    fireEvent.press(screen.getByTestId('address-form-save'));
    await act(settle);
    // Reading an absent key gives false, hence the fallback to an empty list.
    const list = (await GetLocalStorage<Array<Record<string, unknown>>>('pickupAddresses')) || [];
    expect(list.map((e) => e.id)).toEqual(ids);
    // The stored entry has its own shape: phone rather than mobile, no landmark or locality, and
    // the type kept as "Office" instead of the lower case sent to the server.
    expect(list.at(-1)).toEqual({
      id: ids.at(-1),
      name: 'Asha Rao',
      phone: '9812345678',
      address: '12 MG Road',
      pincode: '560001',
      state: 'Karnataka',
      city: 'Bengaluru',
      address_type: 'Office',
    });
    // Pickup addresses stay on the device, so the server call must not happen.
    expect(addAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('custom-toast')).toHaveTextContent(/Address added successfully/);
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
