/*
 * Renders a real native stack whose Home and product screens are both wrapped by
 * `drawnOnceUncovered`, and checks when Home mounts relative to the product. Two clocks drive each
 * case: fake timers run the frames, tasks and idle wait, while promises bring in the product area.
 * The gate and the first-paint code keep their state at module level, so it is put back before
 * each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { resetFirstPaintForTests, whenFirstPaintDone } from '../../ui/afterFirstPaint';
import { defineArea, lazyScreen } from './lazyArea';
import { drawnOnceUncovered, resetOpeningScreenForTests } from './openingScreen';

// A stack built at once by a link (Home below the linked screen): the linked screen draws first, Home
// once it has drawn, or as soon as Home is focused again; an app opening on Home draws it at once.

jest.mock('../../ui/motion', () => ({ loadMotion: () => Promise.resolve() }));

/**
 * Called from Home's mount effect, so it counts mounts rather than renders; a count that stays at
 * 1 means the same Home instance was kept.
 */
const homeMounts = jest.fn();

function HomeScreen() {
  useEffect(() => homeMounts(), []);
  return <Text testID="home">Home</Text>;
}

function Product({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <>
      <Text testID="product">Product</Text>
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}

/** A product area whose arrival the test decides. */
function productArea() {
  // Does nothing until the area's loader runs and replaces it with that promise's `resolve`.
  let arrive: (m: { Product: typeof Product }) => void = () => undefined;
  const area = defineArea(() => new Promise<{ Product: typeof Product }>((resolve) => (arrive = resolve)));
  /** Lets the area's load begin (the shared pieces are awaited first), then settles it. */
  const arriveNow = async () => {
    // The loader runs a few promise turns after the area is asked for, once the shared pieces have
    // resolved. Arriving sooner would call the placeholder, and the loader would stay on screen.
    // Promise turns pass without moving the fake clock.
    for (let tick = 0; tick < 20; tick += 1) await Promise.resolve();
    arrive({ Product });
  };
  return { area, arrive: arriveNow };
}

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

/**
 * The wrappers are made anew for each render because `lazyScreen` remembers the component it
 * loaded; a shared one would already be ready in the next test. With the product, index 1 focuses
 * it and Home mounts covered; without it, index 0 focuses Home.
 */
function renderStack(withProduct: boolean, area: () => Promise<{ Product: typeof Product }>) {
  const Home = drawnOnceUncovered(HomeScreen);
  const Lazy = lazyScreen(area, 'Product');
  const ProductScreen = drawnOnceUncovered(Lazy, { drawsLater: true });
  const state = {
    routes: withProduct
      ? [{ name: 'Home' }, { name: 'ProductDetail', params: { url: 'kurta' } }]
      : [{ name: 'Home' }],
    index: withProduct ? 1 : 0,
  } as PartialState<NavigationState>;
  return render(
    <NavigationContainer ref={navigationRef} initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ProductDetail" component={ProductScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Frames, the tasks queued from them and the idle wait. */
const settle = () => act(() => jest.advanceTimersByTime(1200));

beforeEach(() => {
  jest.useFakeTimers();
  // Once a test has let a screen draw, the module's drawn flag stays set, and a covered Home in
  // the next test would mount at once.
  resetOpeningScreenForTests();
  resetFirstPaintForTests();
  homeMounts.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('drawnOnceUncovered', () => {
  it('draws Home below a linked screen only once that screen has drawn, and holds the first-frame pieces till then', async () => {
    const { area, arrive } = productArea();
    const afterFirstFrame = jest.fn();
    renderStack(true, area);
    // Registered after the render, by which time the product's gate has taken its hold on the
    // first paint in an effect.
    whenFirstPaintDone(afterFirstFrame);
    // 1200 ms outlasts the 1000 ms idle wait, so what keeps Home back here is the missing product,
    // not too short a wait.
    settle();
    expect(screen.getByTestId('area-loading')).toBeTruthy();
    expect(homeMounts).not.toHaveBeenCalled();
    expect(afterFirstFrame).not.toHaveBeenCalled();

    // The async `act` lets the promises settle and the product commit, but the clock stands still:
    // its frame callback has not run, so Home is still unmounted.
    await act(async () => arrive());
    expect(screen.getByTestId('product')).toBeTruthy();
    expect(homeMounts).not.toHaveBeenCalled();
    // One frame, a zero-delay task that marks the product as drawn, then an idle wait of at most
    // 1000 ms all fit within the 1200 ms.
    settle();
    expect(homeMounts).toHaveBeenCalledTimes(1);
    expect(afterFirstFrame).toHaveBeenCalledTimes(1);

    // Back to Home: the same Home, drawn as before.
    fireEvent.press(screen.getByTestId('back'));
    settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('product')).toBeNull();
    expect(homeMounts).toHaveBeenCalledTimes(1);
  });

  it('draws Home at once when it is focused again before the linked screen has drawn', () => {
    const { area } = productArea();
    renderStack(true, area);
    settle();
    expect(homeMounts).not.toHaveBeenCalled();
    // The product never arrives in this test, so Home can be released by its focus listener alone,
    // with no timer advanced afterwards.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(homeMounts).toHaveBeenCalledTimes(1);
  });

  it('draws Home at once when the app opens on it', () => {
    const { area } = productArea();
    renderStack(false, area);
    // No time is advanced first: Home is focused when its gate first renders, so it is shown from
    // that render on.
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(homeMounts).toHaveBeenCalledTimes(1);
  });
});
