/*
 * Lets the user write and send a message about the open report. The draft lives in the store: each
 * change is clamped, dispatched with handleMessageText and comes back as the field's value.
 * Sending dispatches the report id with that text, and the loading flag beside it blocks a second
 * send.
 */
import { useLingui } from '@lingui/react/macro';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useRightToLeft } from '@app/i18n';
import { METRICS } from '@app/metrics';
import { useScriptFaces } from '@app/scriptFaces';
import { COLORS } from '@app/theme';
import { handleMessageText, sendMessageText } from '../../actions';
import { POSTS_IMAGES } from '../../images';
import { MESSAGE_LIMIT, clampMessage } from '../../messageLength';
import { selectOpenMessage, selectOpenReportId } from '../../selectors';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';

const { width: W, height: H, gapS, gapMS, fontS, fontXS } = METRICS;
/**
 * Twelve percent of the width, but at least 44 so the button stays easy to hit: a width of 360
 * gives 43.2 and so 44, a width of 400 gives 48.
 */
const SEND = Math.max(0.12 * W, 44);

/** The bar for writing to the staff about the open report. */
export function MessageComposer() {
  const faces = useScriptFaces();
  const dispatch = useDispatch();
  const { t } = useLingui();
  const rightToLeft = useRightToLeft();
  const reportId = useSelector(selectOpenReportId);
  const { text, loading } = useSelector(selectOpenMessage);
  // Counts UTF-16 units, as JavaScript strings do, so an emoji can count as two or more.
  const count = text.length;

  // A press while a send is under way would send the same text twice.
  const send = () => {
    // The check for undefined lets a report id of 0 through. Text made of spaces alone is not
    // empty here and is sent.
    if (loading || text === '' || reportId === undefined) return;
    dispatch(sendMessageText(reportId, text));
  };

  // The button is marked disabled while loading but keeps its handler, so the check in send is
  // what holds back a second press. The field's changes pass through clampMessage in addition to
  // maxLength, which keeps the store's text under the same rule as the field.
  return (
    <View style={styles.bar}>
      <Text font="light" style={styles.counter} accessibilityLabel={t`${count} von ${MESSAGE_LIMIT} Zeichen`}>
        {`${count}/${MESSAGE_LIMIT}`}
      </Text>
      <TextInput
        accessibilityLabel={t({ message: 'Meine Nachricht', comment: 'The field for a message to the staff' })}
        placeholder={t`Meine Nachricht...`}
        placeholderTextColor={COLORS.placeholder}
        multiline
        maxLength={MESSAGE_LIMIT}
        value={text}
        onChangeText={(value) => dispatch(handleMessageText(clampMessage(value)))}
        style={[styles.input, faces.regular]}
      />
      <IconButton
        label={t`Nachricht senden`}
        icon={POSTS_IMAGES.send}
        iconStyle={[styles.sendIcon, rightToLeft && styles.mirrored]}
        aria-disabled={loading}
        aria-busy={loading}
        onPress={send}
        style={styles.send}
      />
    </View>
  );
}

/**
 * The field starts as high as the send button and grows with its lines up to 16% of the screen
 * height, 128 at a height of 800.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    paddingHorizontal: gapMS,
    paddingVertical: gapS,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.divider,
  },
  counter: { fontSize: fontXS, color: COLORS.textMuted, minWidth: 0.12 * W },
  input: {
    flex: 1,
    maxHeight: 0.16 * H,
    minHeight: SEND,
    marginHorizontal: gapS,
    paddingHorizontal: gapS,
    fontSize: fontS,
    color: COLORS.text,
  },
  send: { width: SEND, height: SEND, backgroundColor: COLORS.ink, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: SEND * 0.5, height: SEND * 0.5 },
  // The arrow points the way the text reads.
  mirrored: { transform: [{ scaleX: -1 }] },
});
