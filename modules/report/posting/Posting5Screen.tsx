/*
 * Takes the last inputs of the report, the remark and the consent, and offers to send it. Both
 * values live in the draft and change through changeReport. Instead of a forward handler the
 * layout gets SendReportButton as its foot, so checking the consent and sending happen there and
 * not in this screen.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { METRICS } from '@app/metrics';
import { COLORS } from '@app/theme';
import { ConsentRow } from '@components/ConsentRow';
import { TextBox } from '@components/TextBox';
import { changeReport } from '../actions';
import { REMARK_MAX_LENGTH } from '../draft';
import { SendReportButton } from '../wizard/SendReportButton';
import { useReportDraft } from '../useReportDraft';
import { StepLayout } from '../wizard/StepLayout';

const { width: W, height: H, gapM, fontM } = METRICS;

/** Step 5: the remark, the consent and the send button; the submission decides where to go next. */
export function Posting5Screen() {
  const { t } = useLingui();
  const dispatch = useDispatch();
  // Naming both fields matters: the toggle below writes the opposite of the agb value read here.
  const draft = useReportDraft('remark', 'agb');
  return (
    <StepLayout
      heading={t`Möchtest du noch\netwas anmerken?`}
      keepInputsVisible
      forward={
        <SendReportButton
          label={t({ message: 'Posting melden', comment: 'Button that sends the hate posting report' })}
        />
      }
    >
      <TextBox
        accessibilityLabel={t({ message: 'Anmerkung', comment: 'Screen reader name of the remark field' })}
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
    </StepLayout>
  );
}

/**
 * The frame has the full content size and the input is 2 smaller each way, leaving room for a
 * border of 1 on both sides. A width of 400 with a padding of 20 gives a frame of 360 and an input
 * of 358.
 */
const AREA_WIDTH = W - 2 * METRICS.sidePadding;
const AREA_HEIGHT = H / 3;

const styles = StyleSheet.create({
  area: { width: AREA_WIDTH, height: AREA_HEIGHT },
  areaFrame: { width: AREA_WIDTH, height: AREA_HEIGHT, borderWidth: 1, borderColor: COLORS.inputRule, borderRadius: 4 },
  areaInput: {
    width: AREA_WIDTH - 2,
    height: AREA_HEIGHT - 2,
    textAlignVertical: 'top',
    paddingVertical: gapM,
    fontSize: fontM,
  },
  consent: { marginTop: gapM },
});
