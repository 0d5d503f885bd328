/*
 * Tracks which FAQ section and questions are expanded, and resolves the link phrases inside the
 * answers. Two of the links act at once, while any other asks the server which kind of page the
 * refund address is and navigates only if that kind may be opened. A refusal leaves the user on
 * the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { REFUND_PAGE } from '../../app/information/informationLinkRule';
import { canOpenPageType } from '../../app/links/guardedRoutes';
import { handleClevertapScreenView } from '../../core/analytics';
import { WHATSAPP_SUPPORT_NUMBER } from '../../config/AppConfig';
import { getUrlDetails } from '../../core/catalogueApi';
import { openWhatsApp, WHATSAPP_GREETING } from '../../core/device';
import { logFailure } from '../../config/logFailure';
import { toggleQuestion, toggleSection, type FaqLink } from './faqRules';
import { outsideRoute, type MainNavigation, type RouteNamesSource } from '../../app/navigation/routes';

type FaqsNavigation = Pick<MainNavigation, 'navigate'> & RouteNamesSource;

/**
 * Applies to the next layout update, so the handlers call it before they set state.
 */
const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The FAQ page's open section and questions, and what its link phrases do. */
export function useFaqs(navigation: FaqsNavigation) {
  // A single id or null, so at most one section is open; the questions below are a set, so several
  // can be open together.
  const [openSection, setOpenSection] = useState<string | null>(null);
  const [openQuestions, setOpenQuestions] = useState<Set<string>>(() => new Set());

  // The empty dependency list keeps the callback's identity, so the screen view is reported once
  // per focus and not again on each render.
  useFocusEffect(
    useCallback(() => {
      handleClevertapScreenView('Faqs');
    }, []),
  );

  const onSection = useCallback((id: string) => {
    ease();
    setOpenSection((open) => toggleSection(open, id));
  }, []);
  const onQuestion = useCallback((childId: string) => {
    ease();
    setOpenQuestions((open) => toggleQuestion(open, childId));
  }, []);

  const onLink = useCallback(
    (link: FaqLink) => {
      if (link === 'whatsapp') openWhatsApp(WHATSAPP_SUPPORT_NUMBER, WHATSAPP_GREETING);
      else if (link === 'orders') navigation.navigate('Myorder');
      else {
        getUrlDetails(REFUND_PAGE)
          .then((reply) => {
            const body = reply?.data;
            // Stays undefined when the reply lacks it; the check below decides before it is used
            // as a route.
            const pageType = body?.data?.page_type;
            // Only a screen that outside links may open, and one the app has.
            if (body?.statuscode !== 0 || !canOpenPageType(pageType, navigation.getState?.()?.routeNames))
              return;
            // The helper yields the argument list for navigate, hence the spread.
            navigation.navigate(...outsideRoute(pageType, { url: REFUND_PAGE }));
          })
          .catch((error: unknown) => logFailure('Error getting the policy page', error));
      }
    },
    [navigation],
  );

  return { openSection, openQuestions, onSection, onQuestion, onLink };
}
