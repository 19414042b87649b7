import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '@app/general/useShowKeyboard';
import { METRICS } from '@app/metrics';
import { ActionButton } from '@components/ActionButton';
import { deviceLocation } from '@platform/location';
import type { AddressParts } from '@platform/places';
import { changeReport, checkCrimeAddress } from '../actions';
import { NO_ADDRESS, addressFields, searchText } from './crimeScene';
import { PlaceSearch, type PlaceSearchHandle } from './parts/PlaceSearch';
import { crimePlaces } from './places';
import { StepLayout } from '../wizard/StepLayout';
import { useDraftReader } from '../useReportDraft';
import { RESUMED } from '../draftKeeping';

interface Props {
  navigation: { addListener(event: 'blur', listener: () => void): () => void };
  route?: { params?: Record<string, unknown> };
}

/**
 * Step 5: where it happened, from a picked suggestion or the current position. Each visit starts
 * with an empty address; a position that arrives after a pick or after the user left is dropped.
 */
export function Crime5Screen({ navigation, route }: Props) {
  const { t } = useLingui();
  const resumed = route?.params?.[RESUMED] === true;
  const readDraft = useDraftReader();
  const dispatch = useDispatch();
  const showKeyboard = useShowKeyboard();
  const search = useRef<PlaceSearchHandle>(null);
  // Counts picks, locating attempts and departures: a locating run counts only while it is the latest.
  const turn = useRef(0);

  // Mounting is a new visit (pushed from step 4); coming back from step 6 keeps the screen mounted.
  // A stored draft continued at a later step brings its address back instead.
  useEffect(() => {
    if (!resumed) dispatch(changeReport(NO_ADDRESS));
    else if (readDraft().address !== '') search.current?.setText(searchText(readDraft()));
    const offBlur = navigation.addListener('blur', () => void (turn.current += 1));
    return () => {
      offBlur();
      turn.current += 1;
    };
    // Only the mount counts, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation]);

  const keyboardWasShown = useRef(showKeyboard);
  useEffect(() => {
    if (keyboardWasShown.current && !showKeyboard) search.current?.blur();
    keyboardWasShown.current = showKeyboard;
  }, [showKeyboard]);

  // The tap on a suggestion is the user's choice: a position still on its way is dropped from then on.
  const onChosen = () => void (turn.current += 1);
  const onPicked = (parts: AddressParts) => {
    turn.current += 1;
    dispatch(changeReport(addressFields(parts)));
  };

  async function locate() {
    const mine = ++turn.current;
    const stillCurrent = () => mine === turn.current;
    if (!(await deviceLocation.requestForegroundPermission())) return;
    const position = await deviceLocation.currentPosition();
    if (!position || !stillCurrent()) return;
    const parts = await deviceLocation.reverseGeocode(position, crimePlaces);
    if (!parts || !stillCurrent()) return;
    const fields = addressFields(parts);
    search.current?.setText(searchText(fields));
    dispatch(changeReport(fields));
  }

  return (
    <StepLayout
      heading={t`Wo ist es passiert?`}
      forwardShown={!showKeyboard}
      onForward={() => dispatch(checkCrimeAddress(readDraft()))}
    >
      <PlaceSearch ref={search} places={crimePlaces} onPicked={onPicked} onChosen={onChosen} />
      {showKeyboard ? null : (
        <View style={styles.locate}>
          <ActionButton
            label={t({ message: 'Mein Standort', comment: 'Button that fills in the address of the current position' })}
            variant="white"
            onPress={() => void locate()}
          />
        </View>
      )}
    </StepLayout>
  );
}

const styles = StyleSheet.create({ locate: { alignItems: 'center', marginTop: METRICS.gapL } });
