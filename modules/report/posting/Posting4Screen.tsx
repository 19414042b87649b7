import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useShowKeyboard } from '../../../app/general/useShowKeyboard';
import { ActionButton } from '../../../components/ActionButton';
import { FormScroll } from '../../../components/FormScroll';
import { TextBox } from '../../../components/TextBox';
import { changeReport, checkLinks } from '../actions';
import { LINK_MAX_LENGTH } from '../draft';
import { useReportDraft } from '../useReportDraft';
import { LinkCaption } from './LinkCaption';
import { postingStyles } from './postingStyles';

/** Step 4: the addresses of the posting and of the poster's profile, taken as typed. */
export function Posting4Screen() {
  const dispatch = useDispatch();
  const draft = useReportDraft();
  const showKeyboard = useShowKeyboard();
  return (
    <View style={postingStyles.fill}>
      <FormScroll contentStyle={[postingStyles.column, postingStyles.roomForFoot]}>
        <Text accessibilityRole="header" style={postingStyles.heading}>
          Links hinzufügen
        </Text>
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
      </FormScroll>
      {showKeyboard ? null : (
        <View style={postingStyles.foot}>
          <ActionButton label="Weiter" onPress={() => dispatch(checkLinks(draft.link_posting))} />
        </View>
      )}
    </View>
  );
}
