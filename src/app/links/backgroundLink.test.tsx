/*
 * Sends links into a real navigation container and reads which screen ends up on top. The link
 * module is mocked, so registering a listener only stores its handler in `linkEvent`; a test
 * therefore renders `Root` before it sends anything. The link is delivered while `AppState` reads
 * as background, and its screen opens only once the fake clock is moved on. What the customer does
 * between those two moments, or has open beforehand, decides the outcome.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Pressable, Text } from 'react-native';

import { noteNavigation, setTopLevelNavigator } from '../navigation/NavigationService';
import { setCheckoutStateSource } from '../navigation/checkoutGuard';
import { addLinkListener } from './incomingLinks';
import { useLinkHandling } from './useLinkHandling';

// The link handling on a real navigation container shaped like the app's: a root route "Drawer" holding
// "App", which holds the main stack.

jest.mock('../../platform/messaging', () => ({
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
// With no launching link, the one link a test sees is the one it sends itself.
jest.mock('./incomingLinks', () => ({
  getInitialLink: jest.fn(async () => null),
  addLinkListener: jest.fn(),
}));
// The answer is the same for whatever slug is asked, and its type has to name a screen of
// `MainStack` below as well as a route that outside links may open.
jest.mock('../../core/catalogueApi', () => ({
  getUrlDetails: jest.fn(async () => ({ data: { statuscode: 0, data: { page_type: 'Category' } } })),
}));
jest.mock('../../core/session', () => ({ userAuth: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator();

function Page({ name, next }: { name: string; next?: string }) {
  return function Screen({
    navigation,
    route,
  }: {
    navigation: { navigate: (n: string) => void };
    route: { params?: { url?: string } };
  }) {
    // The link's `url` is printed after the name, so a test can tell both the screen and what it
    // was opened with: "Category women-kurtas". Without a `url` the trim leaves plain "Home".
    return (
      <>
        <Text testID="screen">{`${name} ${route.params?.url ?? ''}`.trim()}</Text>
        {next ? <Pressable testID="next" onPress={() => navigation.navigate(next)} /> : null}
      </>
    );
  };
}
/**
 * Each screen is made once, outside any render: calling `Page` while rendering would give React a
 * new component type every time and remount the screen.
 */
const HomeScreen = Page({ name: 'Home', next: 'Cart' });
const CartScreen = Page({ name: 'Cart', next: 'Payment' });
const CategoryScreen = Page({ name: 'Category' });
const PaymentScreen = Page({ name: 'Payment' });

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Cart" component={CartScreen} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="Payment" component={PaymentScreen} />
    </Stack.Navigator>
  );
}
function DrawerStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="App" component={MainStack} />
    </Stack.Navigator>
  );
}

function Root() {
  useLinkHandling();
  // Both modules get the same container, so the navigator and the checkout guard work from one
  // navigation state. React calls this with null on unmount, which is passed on to both.
  const attach = (ref: NavigationContainerRef<ParamListBase> | null) => {
    setTopLevelNavigator(ref);
    setCheckoutStateSource(ref);
  };
  return (
    <NavigationContainer ref={attach} onStateChange={noteNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let linkEvent: (link: string) => void;

beforeEach(() => {
  // Fake timers are in place before a test renders, so a link's delay runs on the clock that the
  // tests advance by hand.
  jest.useFakeTimers();
  (addLinkListener as jest.Mock).mockImplementation((handler) => {
    linkEvent = handler;
    return () => undefined;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Makes the app look backgrounded for the delivery alone. The saved descriptor is put back in
 * `finally`, even when the handler throws, so the later timer no longer sees the background state
 * set here.
 */
async function linkWhileAway(link: string) {
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // Without `configurable`, the second `defineProperty` could not put the saved descriptor back.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  try {
    await act(async () => linkEvent(link));
  } finally {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  }
}

async function pressNext() {
  await act(async () => fireEvent.press(screen.getByTestId('next')));
}

describe('a link that arrives while the app is in the background', () => {
  // The first link ends in "cart", which the path rules settle by themselves; the second matches
  // no fixed rule and goes through the mocked page-type lookup.
  it.each([
    ['a fixed page', 'https://www.tarvelo.example/checkout/cart', 'Cart'],
    ['a page type', 'https://www.tarvelo.example/women-kurtas', 'Category women-kurtas'],
  ])('opens %s from the root, over Home', async (_name, link, shown) => {
    render(<Root />);
    // Leaves Cart over Home, so there is a screen in the way that the link has to replace.
    await pressNext();
    expect(screen.getByTestId('screen')).toHaveTextContent('Cart');
    await linkWhileAway(link);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('screen')).toHaveTextContent(shown);
    // Covered screens count here as well. Two means Home and the opened page; a link pushed on top
    // of the Cart would leave three.
    expect(screen.getAllByTestId('screen', { includeHiddenElements: true })).toHaveLength(2);
  });

  // Same link as in the table above, which opens Category there; only the Payment screen on top
  // makes the difference.
  it('leaves an open payment where it is', async () => {
    render(<Root />);
    await pressNext();
    await pressNext();
    expect(screen.getByTestId('screen')).toHaveTextContent('Payment');
    await linkWhileAway('https://www.tarvelo.example/women-kurtas');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('screen')).toHaveTextContent('Payment');
  });

  it('is dropped when the customer opens another screen before it opens', async () => {
    render(<Root />);
    await linkWhileAway('https://www.tarvelo.example/women-kurtas');
    // Fake time has not moved since the link arrived, so this press lands before the delayed
    // opening.
    await pressNext();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('screen')).toHaveTextContent('Cart');
  });
});
