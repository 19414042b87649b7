import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { ActionButton } from '@components/ActionButton';
import { DateTimePicker, pickerPresentation } from '@platform/dateTimePicker';
import type { PickerMode } from '@platform/dateTimePicker/types';
import { showMessage } from '@app/overlay/showMessage';
import { changeReport } from '../actions';
import { CRIME_TIME_IN_FUTURE } from '../messages';
import { formatDate, formatTime, isInFuture, withPicked } from './crimeDate';
import { PickerField } from './parts/PickerField';
import { StepLayout } from '../wizard/StepLayout';
import { useReportDraft } from '../useReportDraft';

/** Step 6: date and time of the incident, in the device's time zone everywhere. */
export function Crime6Screen() {
  const crimeDateTime = new Date(useReportDraft('crimeDateTime').crimeDateTime);
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  const [mode, setMode] = useState<PickerMode>('date');
  const [pickerShown, setPickerShown] = useState(false);
  const inline = pickerPresentation() === 'inline';

  const open = (next: PickerMode) => {
    setMode(next);
    setPickerShown(true);
  };
  const onPicked = (picked: Date | undefined) => {
    // An inline picker stays until "Bestätigen"; a dialog closes with its answer.
    setPickerShown(inline);
    const next = picked ? withPicked(crimeDateTime, picked, mode) : crimeDateTime;
    // A report is about something that happened: a moment still to come keeps the one before.
    if (isInFuture(next)) showMessage(CRIME_TIME_IN_FUTURE);
    else dispatch(changeReport({ crimeDateTime: next.getTime() }));
  };

  return (
    <StepLayout
      heading="Wann ist es passiert?"
      forwardShown={!pickerShown && !showKeyboard}
      onForward={() => openScreen('ReportCrime7')}
    >
      {!pickerShown || !inline ? (
        <>
          <PickerField label="Datum" value={formatDate(crimeDateTime)} onPress={() => open('date')} />
          <PickerField label="Uhrzeit" value={formatTime(crimeDateTime)} onPress={() => open('time')} />
        </>
      ) : null}
      {pickerShown ? (
        <DateTimePicker
          value={crimeDateTime}
          mode={mode}
          onPicked={onPicked}
          label={mode === 'date' ? 'Datum' : 'Uhrzeit'}
        />
      ) : null}
      {pickerShown && inline ? (
        <View style={styles.confirm}>
          <ActionButton label="Bestätigen" onPress={() => setPickerShown(false)} />
        </View>
      ) : null}
    </StepLayout>
  );
}

const styles = StyleSheet.create({ confirm: { alignItems: 'center', marginTop: METRICS.gapM } });
