/** Read-only views of one portable, addition or renovation, from navigation parameters; fixed English labels. */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { SharedStyles } from '../../components/SharedStyles';
import { textOf } from './inventoryKinds';

/**
 * Each pair holds the label exactly as displayed and the navigation parameter that supplies its
 * value.
 */
type Rows = readonly (readonly [label: string, param: string])[];

/**
 * Spread into all three lists below, so a change here alters every view.
 */
const DIMENSIONS: Rows = [
  ['Length', 'length'],
  ['width', 'width'],
  ['Height', 'height'],
];

/**
 * Array order is display order. A parameter name may occur only once within a list, because
 * DetailView uses it as the React key.
 */
const DETAIL_ROWS: Record<'Portableservice' | 'Additionservice' | 'Renovationservice', Rows> = {
  Additionservice: [
    ['Additonal Number', 'additionNumber'],
    ['Date', 'date'],
    ['Construction Type', 'constructionType'],
    ['Usage', 'usage'],
    ...DIMENSIONS,
  ],
  Renovationservice: [
    ['Renovation Number', 'renovationNumber'],
    ['Date', 'date'],
    ['Construction Type', 'constructionType'],
    ['Usage', 'usage'],
    ...DIMENSIONS,
  ],
  Portableservice: [
    ['Portable Number', 'portableNumber'],
    ['Date', 'date'],
    ['Age', 'age'],
    ...DIMENSIONS,
    ['Notes', 'notes'],
  ],
};

/**
 * Turns the pairs into label and value lines, looking each value up by name in the current route's
 * parameters. Nothing is read from the database or the store, so whoever navigates here must pass
 * the values under exactly these parameter names.
 */
function DetailView({ rows }: { rows: Rows }) {
  const params = useRoute().params;
  return (
    <ScrollView style={SharedStyles.container} contentContainerStyle={SharedStyles.p15}>
      <View style={SharedStyles.subAssmtCard}>
        {rows.map(([label, param]) => (
          <View key={param} style={SharedStyles.subAssmtItem}>
            <Text style={SharedStyles.subAssmtItemLabel}>{label}</Text>
            <Text style={SharedStyles.subAssmtItemContent}>{textOf(params, param)}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The three exported screens differ only in the list they pass to DetailView.
 */
export function Portableservice() {
  return <DetailView rows={DETAIL_ROWS.Portableservice} />;
}

export function Additionservice() {
  return <DetailView rows={DETAIL_ROWS.Additionservice} />;
}

export function Renovationservice() {
  return <DetailView rows={DETAIL_ROWS.Renovationservice} />;
}
