import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { UNMOUNT_POLICY, useReturnPolicy } from '../../core/returnPolicy';
import { recordOr, textOr } from '../../core/readers';
import type { MainNavigation } from '../../app/navigation/routes';

/** The confirmation's texts from the request just sent, read from the wizard's store. */
export function successContentOf(type: unknown, line: Record<string, unknown> | null | undefined) {
  const row = recordOr(line);
  const category = textOr(row.web_category_name);
  const size = Array.isArray(row.options)
    ? row.options.map(recordOr).find((o) => o.name === 'Size')
    : undefined;
  return {
    title: `${type === 'exchange' ? 'Exchange ' : 'Return '}Request Submitted`,
    imagepath: textOr(row.imagepath),
    productName: textOr(row.product_name),
    category: category && category !== '0' ? category : null,
    size: size ? `${textOr(size.name)}: ${textOr(size.value)}` : null,
  };
}

/** The confirmation's ways out; each ends the request flow and resets the wizard. */
export function useReturnOrderSuccess(navigation: Pick<MainNavigation, 'pop' | 'popToTop'>) {
  const { state, dispatch } = useReturnPolicy();

  const explore = useCallback(() => {
    dispatch({ type: UNMOUNT_POLICY });
    navigation.popToTop();
  }, [dispatch, navigation]);

  // Two screens back, past the order detail, whose closing resets the wizard.
  const back = useCallback(() => navigation.pop(2), [navigation]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch({ type: UNMOUNT_POLICY });
        navigation.pop(2);
        return true;
      });
      return () => subscription.remove();
    }, [dispatch, navigation]),
  );

  return { content: successContentOf(state.policyType.type, state.billingDetails), explore, back };
}
