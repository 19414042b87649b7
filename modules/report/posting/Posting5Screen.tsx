import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { METRICS } from '../../../app/metrics';
import { ActionButton } from '../../../components/ActionButton';
import { ConsentRow } from '../../../components/ConsentRow';
import { FormScroll } from '../../../components/FormScroll';
import { TextBox } from '../../../components/TextBox';
import { changeReport, sendReport } from '../actions';
import { REMARK_MAX_LENGTH } from '../draft';
import { useReportDraft } from '../useReportDraft';
import { postingStyles } from './postingStyles';

const { width: W, height: H, gapM, fontM } = METRICS;

/** Step 5: the remark, the consent and the send button; the submission decides where to go next. */
export function Posting5Screen() {
  const dispatch = useDispatch();
  const draft = useReportDraft();
  const showKeyboard = useShowKeyboard();
  return (
    <View style={postingStyles.fill}>
      <FormScroll contentStyle={[postingStyles.column, postingStyles.roomForFoot]}>
        <Text accessibilityRole="header" style={postingStyles.heading}>
          {'Möchtest du noch\netwas anmerken?'}
        </Text>
        <TextBox
          accessibilityLabel="Anmerkung"
          multiline
          value={draft.remark}
          maxLength={REMARK_MAX_LENGTH}
          onChangeText={(text) => dispatch(changeReport({ remark: text }))}
          style={styles.area}
          wrapperStyle={styles.areaFrame}
          textBoxStyle={styles.areaInput}
        />
        <ConsentRow
          checked={draft.agb}
          onToggle={() => dispatch(changeReport({ agb: !draft.agb }))}
          style={styles.consent}
        />
      </FormScroll>
      {showKeyboard ? null : (
        <View style={postingStyles.foot}>
          <ActionButton
            label="Posting melden"
            loading={draft.loading}
            onPress={() => {
              if (!draft.loading) dispatch(sendReport(draft));
            }}
          />
        </View>
      )}
    </View>
  );
}

const AREA_WIDTH = W - 2 * METRICS.sidePadding;
const AREA_HEIGHT = H / 3;

const styles = StyleSheet.create({
  area: { width: AREA_WIDTH, height: AREA_HEIGHT },
  areaFrame: { width: AREA_WIDTH, height: AREA_HEIGHT, borderWidth: 1, borderColor: '#949494', borderRadius: 4 },
  areaInput: {
    width: AREA_WIDTH - 2,
    height: AREA_HEIGHT - 2,
    textAlignVertical: 'top',
    paddingVertical: gapM,
    fontSize: fontM,
  },
  consent: { marginTop: gapM },
});
