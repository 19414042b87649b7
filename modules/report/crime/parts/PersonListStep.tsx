/*
 * Renders a list of people as cards with name inputs, with wording for either perpetrators or
 * witnesses. The list belongs to the caller: typing, removing and adding are only reported through
 * callbacks, and the cards follow the `persons` passed back in. Nothing is checked on the way
 * forward, so empty names and even an empty list may pass.
 */
import { useLingui } from '@lingui/react/macro';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { openScreen } from '@app/navigation/service';
import { COLORS } from '@app/theme';
import { TextBox } from '@components/TextBox';
import type { PersonEntry } from '../../draft';
import { CRIME_IMAGES } from '../images';
import { StepLayout } from '../../wizard/StepLayout';
import { IconButton } from '@components/IconButton';
import { Text } from '@app/Text';
import type { ScreenId } from '@app/navigation/screenIds';

/**
 * Sizes are taken once, when the module loads; the styles below are fractions of the width W and
 * height H.
 */
const { width: W, height: H, gapS, gapM, fontL } = METRICS;

/** The backend takes up to this many persons a list, and names up to this length. */
export const MAX_PERSONS = 20;
/**
 * Applied to first and last name separately, as the inputs' maxLength.
 */
export const MAX_NAME_LENGTH = 200;

interface Props {
  heading: string;
  /** Who the list names: the perpetrators or the witnesses. */
  people: People;
  persons: readonly PersonEntry[];
  /**
   * Reports one field of one card. `index` counts from 0 and is the person's place in `persons`.
   */
  onChange: (index: number, key: keyof PersonEntry, value: string) => void;
  onRemove: (index: number) => void;
  /**
   * Can be called only while the list is shorter than MAX_PERSONS, since the button is gone at the
   * limit; the callback gets no argument and has to append the blank entry itself.
   */
  onAdd: () => void;
  /**
   * Opened without a condition when the user goes forward.
   */
  next: ScreenId;
}

export type People = 'perpetrators' | 'witnesses';

/**
 * Whole sentences are chosen per group instead of inserting the noun, so each can be translated on
 * its own. The field labels are the same for both groups.
 */
function usePersonTexts(people: People) {
  const { t } = useLingui();
  const witnesses = people === 'witnesses';
  return {
    fields: [
      ['firstName', t`Vorname`],
      ['lastName', t`Nachname`],
    ] as const,
    // `number` is the one the user reads, counted from 1: the card at index 0 is "TäterIn 1
    // entfernen".
    remove: (number: number) => (witnesses ? t`ZeugIn ${number} entfernen` : t`TäterIn ${number} entfernen`),
    add: witnesses ? t`ZeugIn hinzufügen` : t`TäterIn hinzufügen`,
  };
}

/** Steps 8 and 11: one card of first and last name per person, with add and remove. */
export function PersonListStep({ heading, people, persons, onChange, onRemove, onAdd, next }: Props) {
  // The cards are keyed by index, as an entry has no id. Removing card 2 of 3 thus reuses its
  // inputs for the former third person, which works because the text comes from `persons` and not
  // from the input's own state. The bottom gap is left out on the last card.
  const texts = usePersonTexts(people);
  return (
    <StepLayout heading={heading} keepInputsVisible onForward={() => openScreen(next)}>
      {persons.map((person, index) => (
        <View key={index} style={[styles.card, index < persons.length - 1 ? styles.gap : null]}>
          {texts.fields.map(([key, label]) => (
            <TextBox
              key={key}
              label={label}
              value={person[key]}
              onChangeText={(value) => onChange(index, key, value)}
              maxLength={MAX_NAME_LENGTH}
              autoCapitalize="words"
              autoComplete="off"
              textBoxStyle={styles.centred}
              labelStyle={styles.centred}
            />
          ))}
          <IconButton
            label={texts.remove(index + 1)}
            icon={CRIME_IMAGES.remove}
            iconStyle={styles.removeIcon}
            onPress={() => onRemove(index)}
            style={styles.remove}
          />
        </View>
      ))}
      {persons.length < MAX_PERSONS ? (
        <Pressable accessibilityRole="button" accessibilityLabel={texts.add} onPress={onAdd} style={styles.add}>
          <Text font="light" style={styles.addText}>
            {texts.add}
          </Text>
          <Image source={CRIME_IMAGES.add} style={styles.addIcon} aria-hidden />
        </Pressable>
      ) : null}
    </StepLayout>
  );
}

/**
 * The remove button is positioned absolutely and sticks out by 0.02 of the width over the card's
 * top and end edges. `end` instead of `right` puts it on the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: gapS,
    borderWidth: 1,
    borderColor: COLORS.inputRule,
    borderRadius: 0.02 * W,
    width: 0.84 * W + 2 * gapS,
  },
  gap: { marginBottom: gapM },
  centred: { textAlign: 'center' },
  remove: { position: 'absolute', top: -0.02 * W, end: -0.02 * W, padding: 4 },
  removeIcon: { width: 0.07 * W, height: 0.07 * W, backgroundColor: COLORS.background, borderRadius: 0.035 * W },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, marginTop: gapM },
  addText: { fontSize: fontL, color: COLORS.text, marginEnd: gapS },
  addIcon: { width: 0.04 * H, height: 0.04 * H },
});
