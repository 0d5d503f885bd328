export interface DatePickerModalProps {
  /** Open while true. */
  isVisible: boolean;
  /** The day the picker starts at (today when absent). */
  date?: Date;
  /** Earliest and latest days that may be picked; absent means no limit. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The picked day, at local noon, so that it names the same day in every time zone near India's. */
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}
