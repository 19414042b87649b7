import { useDispatch } from 'react-redux';

import { TextBox } from '@components/TextBox';
import { changeReport, checkLinks } from '../actions';
import { LINK_MAX_LENGTH } from '../draft';
import { useReportDraft } from '../useReportDraft';
import { LinkCaption } from './parts/LinkCaption';
import { StepLayout } from '../wizard/StepLayout';

/** Step 4: the addresses of the posting and of the poster's profile, taken as typed. */
export function Posting4Screen() {
  const dispatch = useDispatch();
  const draft = useReportDraft('link_posting', 'link_profile');
  return (
    <StepLayout heading="Links hinzufügen" keepInputsVisible onForward={() => dispatch(checkLinks(draft.link_posting))}>
      <TextBox
        accessibilityLabel="Link zum Posting"
        value={draft.link_posting}
        maxLength={LINK_MAX_LENGTH}
        onChangeText={(text) => dispatch(changeReport({ link_posting: text }))}
      />
      <LinkCaption title="Link zum Posting" text="Hier kannst du den Link direkt zum Beitrag hinterlegen." />
      <TextBox
        accessibilityLabel="Link zum Profil (optional)"
        value={draft.link_profile}
        maxLength={LINK_MAX_LENGTH}
        onChangeText={(text) => dispatch(changeReport({ link_profile: text }))}
      />
      <LinkCaption
        title="Link zum Profil (optional)"
        text="Als Absicherung kannst du hier den Link zu dem Profil hinterlegen."
      />
    </StepLayout>
  );
}
