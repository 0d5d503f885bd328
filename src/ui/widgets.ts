// The shared text, icon and menu components under one name.
export { default as AppText } from './AppText';
export { default as CurrencyText } from './CurrencyText';
export { default as AppIcon } from './AppIcon';
export { default as DropdownIcon } from './DropdownIcon';
// The quiz's widgets.
export { default as CountdownCircle } from './quiz/CountdownCircle';
export { default as YouWinIcon } from './quiz/YouWinIcon';
export { default as OptionCard } from './quiz/OptionCard';
export { default as QuizQuestion } from './quiz/QuizQuestion';
export { default as QuestionProgressIndicator } from './quiz/QuestionProgressIndicator';
export { default as ActionButtons } from './quiz/ActionButtons';
export { default as QuizStatusBar } from './quiz/QuizStatusBar';
export { default as QuizResultContent } from './quiz/QuizResultContent';
