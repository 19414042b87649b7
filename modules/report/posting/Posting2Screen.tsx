import { ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { checkCategories } from '../actions';
import { CategoryList } from '../CategoryList';
import { useDraftReader } from '../useReportDraft';
import { postingStyles } from './postingStyles';

/** Step 2: the categories of hatred the posting shows. */
export function Posting2Screen() {
  const dispatch = useDispatch();
  const readDraft = useDraftReader();
  return (
    <View style={postingStyles.fill}>
      <ScrollView contentContainerStyle={[postingStyles.column, postingStyles.roomForFoot]}>
        <Text accessibilityRole="header" style={postingStyles.heading}>
          Welchen Kategorien ist das Hassposting zuzuordnen?
        </Text>
        <CategoryList />
      </ScrollView>
      <View style={postingStyles.foot}>
        <ActionButton label="Weiter" onPress={() => dispatch(checkCategories(readDraft()))} />
      </View>
    </View>
  );
}
