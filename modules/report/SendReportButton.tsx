import { useDispatch } from 'react-redux';

import { ActionButton } from '../../components/ActionButton';
import { sendReport } from './actions';
import { useDraftReader, useReportDraft } from './useReportDraft';

/**
 * The send button of both wizards. Only it follows the sending flag, so the press redraws the
 * button and not the step around it; the press sends the draft of that moment.
 */
export function SendReportButton({ label }: { label: string }) {
  const dispatch = useDispatch();
  const { loading } = useReportDraft('loading');
  const readDraft = useDraftReader();
  const send = () => {
    const draft = readDraft();
    if (!draft.loading) dispatch(sendReport(draft));
  };
  return <ActionButton label={label} loading={loading} onPress={send} />;
}
