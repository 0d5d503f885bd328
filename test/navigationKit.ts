import type { MainRouteName, MainScreenProps, MainStackParamList } from '../src/app/navigation/routes';

// A screen's props for a test that renders it outside a navigator.

/** The route a test opens a screen with: its key, its name and the params it was opened with. */
export interface TestRoute<R extends MainRouteName> {
  key: string;
  name: R;
  params?: MainStackParamList[R];
}

/**
 * The props of the `route.name` screen: its route, and a navigation that holds only the calls the
 * test gives it (mocks of the few the screen makes). This is where such a part stands in for the
 * whole navigation a screen is typed with.
 */
export function screenProps<R extends MainRouteName>(
  route: TestRoute<R>,
  navigation: object,
): MainScreenProps<R> {
  return { route, navigation } as unknown as MainScreenProps<R>;
}
