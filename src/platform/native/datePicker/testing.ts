/**
 * Jest helpers that answer the device's date dialog, from the date picker library's own jest module
 * (which ships without types). Tests only.
 */
interface DialogAnswers {
  /** The next dialog opened returns this date, as if the user picked it and confirmed. */
  mockAndroidDialogDateChange(date: Date): void;
  /** The next dialog opened is cancelled. */
  mockAndroidDialogDismissal(): void;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const answers = require('@react-native-community/datetimepicker/jest') as DialogAnswers;

export const pickInDialog = (date: Date) => answers.mockAndroidDialogDateChange(date);
export const cancelDialog = () => answers.mockAndroidDialogDismissal();
