import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import type { LabelKey } from '../../labels/labelTable';
import type { NumberProblem } from './numberFields';

const styles = StyleSheet.create({
  // A number field whose text is not a number it takes.
  invalidNumber: { borderColor: 'red', borderWidth: 2 },
});

/** The style that marks a number field whose text is not a number it takes (none while it is one). */
export const markedWhen = (problem: NumberProblem | null) => (problem ? styles.invalidNumber : null);

/** The one line under a control that says what to change, shown while the control holds its form back. */
export function HeldLine({ line, testID }: { line: LabelKey | null; testID: string }) {
  if (!line) return null;
  return (
    <Text style={SharedStyles.errMsg} testID={testID} accessibilityRole="alert">
      {LabelStrings.instance[line]}
    </Text>
  );
}

/** The one line under a number field that says what it takes, shown while its text is not such a number. */
export function NumberProblemLine({ problem, testID }: { problem: NumberProblem | null; testID?: string }) {
  return <HeldLine line={problem?.takes ?? null} testID={testID ?? 'number-problem'} />;
}
