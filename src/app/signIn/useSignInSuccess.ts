import { StackActions } from '@react-navigation/native';
import { useAppState } from '../../core/AppContext';
import { useCartState } from '../../core/CartContext';
import { logLine } from '../../config/log';
import type { LoginProps } from './Login';

/** How the sheet moves on to its target: `navigate` after a sign-in, `push` after a registration. */
export type SuccessMove = 'navigate' | 'push';

/** The steps after a sign-in or a registration: close, flag the sign-in, then move on to the target. */
export function useSignInSuccess({
  setModalVisible,
  navigation,
  screenName = '',
}: Pick<LoginProps, 'setModalVisible' | 'navigation' | 'screenName'>) {
  const { setAuth } = useAppState();
  const { setChange } = useCartState();

  return (move: SuccessMove) => {
    setModalVisible(false);
    setAuth(true);
    // The session calls have replaced (or are replacing, in order) the device cart with the merged one:
    // flag it, so that every mounted header shows it, not only the next one to mount.
    setChange(true);
    if (screenName === '') return;
    if (screenName === 'Home') {
      if (typeof navigation?.dispatch !== 'function') {
        logLine('navigation.dispatch is not a function or navigation is null');
        return;
      }
      navigation.dispatch(StackActions.replace('Home'));
      return;
    }
    // A registration continues to the target as well; where the navigation offers no push (the
    // navigation service of a link's sheet) it opens the target the way a sign-in does.
    if (move === 'push' && typeof navigation?.push === 'function') {
      navigation.push(screenName);
      return;
    }
    if (typeof navigation?.navigate !== 'function') {
      logLine(`navigation.${move} is not a function or navigation is null`);
      return;
    }
    navigation.navigate(screenName, undefined, { pop: true });
  };
}
