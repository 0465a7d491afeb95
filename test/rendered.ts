import { screen } from '@testing-library/react-native';

/** Whether the test has something rendered (Testing Library's `screen` throws while it has not). */
export function isRendered(): boolean {
  try {
    return screen.root != null;
  } catch {
    return false;
  }
}
