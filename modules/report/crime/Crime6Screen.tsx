/*
 * Lets the user set the moment of the incident in two boxes, one for the date and one for the
 * time, which share a single picker. The draft holds the only copy of the moment as a number of
 * milliseconds; local state just says which part is being picked and whether the picker is up.
 * Opening sets both, a pick is merged into the draft's moment, and the new draft value flows back
 * into the boxes and the picker. While the picker or the keyboard is up, the forward button is
 * hidden.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { intlLocaleOf } from '@app/i18n/formats';
import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { ActionButton } from '@components/ActionButton';
import { DateTimePicker, pickerPresentation } from '@platform/dateTimePicker';
import type { PickerMode } from '@platform/dateTimePicker/types';
import { showMessage } from '@app/overlay/showMessage';
import { changeReport } from '../actions';
import { CRIME_TIME_IN_FUTURE } from '../messages';
import { formatDate, formatTime, isInFuture, uses24HourClock, withPicked } from './crimeDate';
import { PickerField } from './parts/PickerField';
import { StepLayout } from '../wizard/StepLayout';
import { useReportDraft } from '../useReportDraft';

/** Step 6: date and time of the incident, in the device's time zone everywhere. */
export function Crime6Screen() {
  const { i18n, t } = useLingui();
  const dateLabel = t({ message: 'Datum', comment: 'Field with the day of the incident' });
  const timeLabel = t({ message: 'Uhrzeit', comment: 'Field with the time of day of the incident' });
  const locale = intlLocaleOf();
  // Built anew from the stored milliseconds on each render, so the boxes and the picker show the
  // same moment.
  const crimeDateTime = new Date(useReportDraft('crimeDateTime').crimeDateTime);
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  const [mode, setMode] = useState<PickerMode>('date');
  const [pickerShown, setPickerShown] = useState(false);
  // Inline, the picker takes the place of the two boxes and needs a button to close it; otherwise
  // the boxes stay rendered beneath it.
  const inline = pickerPresentation() === 'inline';

  const open = (next: PickerMode) => {
    setMode(next);
    setPickerShown(true);
  };
  const onPicked = (picked: Date | undefined) => {
    // An inline picker stays until "Bestätigen"; a dialog closes with its answer.
    setPickerShown(inline);
    // A dismissed picker hands over undefined, and the unchanged moment is then written back. With
    // a pick, only the part named by mode is replaced: 15.01.2026 18:30 and a picked date of
    // 10.01.2026 give 10.01.2026 18:30.
    const next = picked ? withPicked(crimeDateTime, picked, mode) : crimeDateTime;
    // A report is about something that happened: a moment still to come keeps the one before.
    if (isInFuture(next)) showMessage(i18n._(CRIME_TIME_IN_FUTURE));
    else dispatch(changeReport({ crimeDateTime: next.getTime() }));
  };

  return (
    <StepLayout
      heading={t`Wann ist es passiert?`}
      forwardShown={!pickerShown && !showKeyboard}
      onForward={() => openScreen('ReportCrime7')}
    >
      {!pickerShown || !inline ? (
        <>
          <PickerField label={dateLabel} value={formatDate(crimeDateTime)} onPress={() => open('date')} />
          <PickerField label={timeLabel} value={formatTime(crimeDateTime)} onPress={() => open('time')} />
        </>
      ) : null}
      {pickerShown ? (
        <DateTimePicker
          value={crimeDateTime}
          mode={mode}
          onPicked={onPicked}
          label={mode === 'date' ? dateLabel : timeLabel}
          locale={locale}
          is24Hour={uses24HourClock(locale)}
        />
      ) : null}
      {pickerShown && inline ? (
        <View style={styles.confirm}>
          <ActionButton
            label={t({ message: 'Bestätigen', comment: 'Button that closes the date or time picker' })}
            onPress={() => setPickerShown(false)}
          />
        </View>
      ) : null}
    </StepLayout>
  );
}

const styles = StyleSheet.create({ confirm: { alignItems: 'center', marginTop: METRICS.gapM } });
