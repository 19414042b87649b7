/*
 * Edits the two links of the report directly in the draft, so what is typed outlives the screen.
 * Each keystroke goes through changeReport and comes back as the box's value, with no trimming or
 * rewriting on the way.
 */
import { useLingui } from '@lingui/react/macro';
import { useDispatch } from 'react-redux';

import { TextBox } from '@components/TextBox';
import { changeReport, checkLinks } from '../actions';
import { LINK_MAX_LENGTH } from '../draft';
import { useReportDraft } from '../useReportDraft';
import { LinkCaption } from './parts/LinkCaption';
import { StepLayout } from '../wizard/StepLayout';

/** Step 4: the addresses of the posting and of the poster's profile, taken as typed. */
export function Posting4Screen() {
  const { t } = useLingui();
  // Each name serves twice, as the input's accessible name and as the visible caption, so the two
  // cannot drift apart.
  const postingLink = t`Link zum Posting`;
  const profileLink = t`Link zum Profil (optional)`;
  const dispatch = useDispatch();
  const draft = useReportDraft('link_posting', 'link_profile');
  // Forward passes on the posting link alone; an empty profile link therefore cannot hold the user
  // back.
  return (
    <StepLayout
      heading={t`Links hinzufügen`}
      keepInputsVisible
      onForward={() => dispatch(checkLinks(draft.link_posting))}
    >
      <TextBox
        accessibilityLabel={postingLink}
        value={draft.link_posting}
        maxLength={LINK_MAX_LENGTH}
        onChangeText={(text) => dispatch(changeReport({ link_posting: text }))}
      />
      <LinkCaption title={postingLink} text={t`Hier kannst du den Link direkt zum Beitrag hinterlegen.`} />
      <TextBox
        accessibilityLabel={profileLink}
        value={draft.link_profile}
        maxLength={LINK_MAX_LENGTH}
        onChangeText={(text) => dispatch(changeReport({ link_profile: text }))}
      />
      <LinkCaption title={profileLink} text={t`Als Absicherung kannst du hier den Link zu dem Profil hinterlegen.`} />
    </StepLayout>
  );
}
