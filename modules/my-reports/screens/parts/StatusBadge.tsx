/*
 * Renders a report status as wording, either as a bare line or as a badge that puts the same line
 * on the status colour.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import type { ReportType } from '../../model';
import { statusGround, statusText } from '../../statusWording';
import { Text } from '@app/Text';

interface Props {
  /**
   * Unknown on purpose of type: the value goes unchecked to statusGround and statusText, which
   * have to cope with whatever arrives.
   */
  processStatus: unknown;
  reportType: ReportType;
}

/** "Status: " in bold and the status's wording, white on the status colour. */
export function StatusBadge({ processStatus, reportType }: Props) {
  return (
    <View style={[styles.badge, { backgroundColor: statusGround(processStatus) }]}>
      <StatusLine processStatus={processStatus} reportType={reportType} />
    </View>
  );
}

/**
 * Brings no ground of its own. Its text has the colour meant for dark areas, so the caller must
 * supply a coloured one, as StatusBadge and the report row do.
 */
export function StatusLine({ processStatus, reportType }: Props) {
  const { t, i18n } = useLingui();
  return (
    <Text font="regular" style={styles.text}>
      <Text font="bold">{t({ message: 'Status: ', comment: 'Before the wording of a report status' })}</Text>
      {statusText(processStatus, reportType, i18n)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    paddingHorizontal: METRICS.gapMS,
    paddingVertical: METRICS.gapXS,
    borderRadius: METRICS.gapXS,
  },
  text: { color: COLORS.onInk, fontSize: METRICS.fontS },
});
