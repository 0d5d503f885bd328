import { colors } from '../../ui/colors';

/** Placeholders of the checkout forms: lighter than typed text, so an empty form does not look filled. */
export const PLACEHOLDER_COLOR = colors.gray;
