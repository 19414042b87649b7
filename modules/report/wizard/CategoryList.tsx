/*
 * Draws one check row for each key in CATEGORY_SELECTION_ORDER from the draft's categories, with
 * no state of its own. A press dispatches a change holding just that key with the opposite of the
 * drawn value, and the row looks different only once the store's new map comes back through
 * useReportDraft.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { CheckRow } from '@components/CheckRow';
import { changeReportCategories } from '../actions';
import { CATEGORY_LABELS, CATEGORY_SELECTION_ORDER } from '../draft';
import { useReportDraft } from '../useReportDraft';
import { Text } from '@app/Text';

const { fontM, gapS } = METRICS;

/** The ten category rows of both wizards; each press turns one category on or off. */
export function CategoryList() {
  const { i18n } = useLingui();
  const dispatch = useDispatch();
  // The field is compared by identity, so the rows follow a change only when the store holds a new
  // categories object, not one altered in place.
  const { categories } = useReportDraft('categories');
  return (
    <View>
      {CATEGORY_SELECTION_ORDER.map((key) => {
        // A key the map does not hold yet counts as not chosen.
        const checked = categories[key] === true;
        const label = i18n._(CATEGORY_LABELS[key]);
        return (
          <CheckRow
            key={key}
            rounded
            checked={checked}
            label={label}
            onToggle={() => dispatch(changeReportCategories({ [key]: !checked }))}
            style={styles.row}
          >
            <Text font={checked ? 'bold' : 'light'} style={styles.label}>
              {label}
            </Text>
          </CheckRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: gapS, minHeight: 44 },
  label: { fontSize: fontM, color: COLORS.text },
});
