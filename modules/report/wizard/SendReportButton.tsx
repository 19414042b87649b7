import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { ActionButton } from '@components/ActionButton';
import { UploadProgress } from '@components/UploadProgress';
import { useRaisedFromNextFrame } from '@components/useRaisedFromNextFrame';
import { cancelSendReport, sendReport } from '../actions';
import { useArrivingImageCount, useDraftReader, useReportDraft } from '../useReportDraft';

/**
 * The send button of both wizards. Only it follows the sending state, so the press and the upload's
 * progress redraw the button and not the step around it; the press sends the draft of that moment.
 * While a report with images goes out, the progress and "Abbrechen" take the button's place.
 */
export function SendReportButton({ label }: { label: string }) {
  const { t } = useLingui();
  const dispatch = useDispatch();
  const { loading, sendProgress } = useReportDraft('loading', 'sendProgress');
  // A second press is refused by the store's state, not by the drawn button: it may wait for the frame.
  const waitingDrawn = useRaisedFromNextFrame(loading);
  // A restored draft's images still being read would be missing from the report: it waits for them.
  const waiting = useArrivingImageCount() > 0;
  const readDraft = useDraftReader();
  const send = () => {
    const draft = readDraft();
    if (!draft.loading && !waiting) dispatch(sendReport(draft));
  };
  if (loading && sendProgress)
    return (
      <UploadProgress
        label={t`Meldung wird gesendet`}
        sent={sendProgress.sent}
        total={sendProgress.total}
        onCancel={() => dispatch(cancelSendReport())}
      />
    );
  return <ActionButton label={label} loading={waitingDrawn || waiting} onPress={send} />;
}
