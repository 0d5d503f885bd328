// A modal picker of one day: the platform's wheels on the phone, a dialog of our own in the browser.
export { DatePickerModal } from './DatePickerModal';
export { atLocalNoon, dayText, parseDayText, withinDays } from './dayRules';
export type { DatePickerModalProps } from './types';
