import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, View } from 'react-native';

import { Text } from '@app/Text';
import { formatNumber, intlLocaleOf } from '@app/i18n/formats';
import { ACTION_BUTTON, METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ActionButton } from './ActionButton';

interface Props {
  /** Bytes sent so far and in all. */
  sent: number;
  total: number;
  /** Accessible name of the bar: what is being sent. */
  label: string;
  onCancel: () => void;
}

const MB = 1024 * 1024;

/** "12 von 40 MB" in the active language; below 10 MB in all with one decimal, so that a small upload still moves. */
export function sentAmount(sent: number, total: number): string {
  const digits = total < 10 * MB ? 1 : 0;
  const format = new Intl.NumberFormat(intlLocaleOf(), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  const sentMB = format.format(Math.min(sent, total) / MB);
  const totalMB = format.format(total / MB);
  return t({ message: `${sentMB} von ${totalMB} MB`, comment: 'Upload progress: megabytes sent of all' });
}

/** A bar with the share of an upload that has gone out, its amounts, and the button that stops it. */
export function UploadProgress({ sent, total, label, onCancel }: Props) {
  const percent = total > 0 ? Math.min(100, Math.floor((100 * sent) / total)) : 0;
  const { t } = useLingui();
  const amount = sentAmount(sent, total);
  const shownPercent = formatNumber(percent);
  const share = t({ message: `${shownPercent} %`, comment: 'Upload progress: the share sent, in per cent' });
  return (
    <View style={styles.panel}>
      <View
        accessible
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${share}, ${amount}`}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text font="light" style={styles.amount}>{`${share} · ${amount}`}</Text>
      <ActionButton
        label={t({ message: 'Abbrechen', comment: 'Button that stops the upload of a report' })}
        variant="white"
        onPress={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: ACTION_BUTTON.width, backgroundColor: COLORS.background, paddingTop: METRICS.gapS },
  track: { height: METRICS.gapS, backgroundColor: COLORS.panel, borderRadius: METRICS.gapS / 2, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.ink },
  amount: {
    fontSize: METRICS.fontS,
    color: COLORS.text,
    textAlign: 'center',
    marginVertical: METRICS.gapS,
  },
});
