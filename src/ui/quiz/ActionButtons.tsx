import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { OptionCard } from './OptionCard';

export interface QuizAction {
  option: string;
  bgColor?: string;
  textColor?: string;
  onPress?: () => void;
}

/** How long a button shows that its action was done before it reads as before. */
export const COPIED_MS = 2000;

/** The result's buttons. "Copy Code" reads "Copied" for 2000 ms after the first of quick presses. */
export function ActionButtons({ actions }: { actions: QuizAction[] }) {
  const [marked, setMarked] = useState<Record<string, boolean>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const press = (action: QuizAction) => {
    action.onPress?.();
    setMarked((m) => ({ ...m, [action.option]: true }));
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setMarked((m) => ({ ...m, [action.option]: false }));
    }, COPIED_MS);
    timers.current.add(timer);
  };

  return (
    <View>
      {actions.map((action) => (
        <OptionCard
          key={action.option}
          option={action.option === 'Copy Code' && marked[action.option] ? 'Copied' : action.option}
          bgColor={action.bgColor}
          textColor={action.textColor}
          onPress={() => press(action)}
          testID={`quiz-action-${action.option}`}
        />
      ))}
    </View>
  );
}

export default ActionButtons;
