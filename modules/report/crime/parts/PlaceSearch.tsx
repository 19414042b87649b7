/*
 * Turns typing into address suggestions and a tapped suggestion into address parts for the parent.
 * A keystroke passes through replaceText, a pause timer and ask, whose answer fills the list; a
 * tap passes through pick, which fetches the details and hands them on. The text and the list are
 * state because they are drawn, while the bookkeeping sits in refs, so that code resuming after an
 * await reads today's values and not those of the render it started in.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { METRICS } from '@app/metrics';
import { useScriptFaces } from '@app/scriptFaces';
import { COLORS } from '@app/theme';
import { MIN_INPUT_LENGTH, type AddressParts, type PlaceSuggestion, type Places } from '@platform/places';
import { Text } from '@app/Text';

/** Typing pause after which the suggestions are asked for. */
export const SUGGEST_DELAY_MS = 300;

export interface PlaceSearchHandle {
  setText(text: string): void;
  blur(): void;
}

interface Props {
  places: Places;
  /** A picked suggestion's address parts; not called when the details hold none or fail. */
  onPicked: (parts: AddressParts) => void;
  /** A suggestion was tapped: the user has chosen, even before its details arrive. */
  onChosen?: () => void;
  ref?: Ref<PlaceSearchHandle>;
}

/**
 * Address input with suggestions. At most one request is in flight; while it runs, only the latest
 * input waits for its turn, and an answer for an input that has changed since is dropped.
 */
export function PlaceSearch({ places, onPicked, onChosen, ref }: Props) {
  const faces = useScriptFaces();
  const { t } = useLingui();
  const searchLabel = t({ message: 'Suche Adresse', comment: 'Search field for the address of the incident' });
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const input = useRef<TextInput>(null);
  // The input as it stands now, kept beside the state because a running ask would still see the
  // text of its own render.
  const latest = useRef('');
  const inFlight = useRef(false);
  // A flag is enough in place of a queue: when its turn comes, ask reads the text from latest.
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const picks = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run cleanup and effect once more on the same component, as
    // Strict Mode does in development, and the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The one way in which the text changes, shared by typing, picking and the parent's handle. It
  // cancels the pending timer and the waiting turn, so no request goes out for text that has been
  // replaced, and empties the list at once.
  function replaceText(next: string) {
    latest.current = next;
    waiting.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setText(next);
    setSuggestions([]);
  }

  // The empty dependency list keeps the first render's replaceText, which works because it touches
  // only refs and state setters.
  useImperativeHandle(ref, () => ({ setText: replaceText, blur: () => input.current?.blur() }), []);

  async function ask(query: string) {
    inFlight.current = true;
    const answer = await places.suggest(query);
    inFlight.current = false;
    if (!mounted.current) return;
    // A null answer empties the list like an answer without matches.
    if (latest.current === query) setSuggestions(answer ?? []);
    if (waiting.current) {
      waiting.current = false;
      // If "Wien 1" is typed and its pause ends while "Wien" is being asked, the first answer is
      // dropped and "Wien 1" is asked now. If the text went back to "Wien" meanwhile, the answer
      // just shown already fits and no second request is needed.
      if (latest.current !== query && latest.current.length >= MIN_INPUT_LENGTH) void ask(latest.current);
    }
  }

  function onChangeText(next: string) {
    replaceText(next);
    // Too short to ask for; replaceText has already removed the old list and timer.
    if (next.length < MIN_INPUT_LENGTH) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (inFlight.current) waiting.current = true;
      else void ask(next);
    }, SUGGEST_DELAY_MS);
  }

  async function pick(suggestion: PlaceSuggestion) {
    // Numbers this pick so that details arriving after a later tap can be told apart and ignored.
    const pickNumber = ++picks.current;
    onChosen?.();
    // Goes through replaceText and not onChangeText, so filling in the description starts no new
    // search.
    replaceText(suggestion.description);
    const parts = await places.details(suggestion.placeId);
    // Only the latest pick counts; a place without address components changes nothing.
    if (parts && mounted.current && pickNumber === picks.current) onPicked(parts);
  }

  return (
    <View style={styles.column}>
      <TextInput
        ref={input}
        accessibilityLabel={searchLabel}
        placeholder={searchLabel}
        placeholderTextColor={COLORS.textHint}
        value={text}
        onChangeText={onChangeText}
        autoFocus
        autoCorrect={false}
        autoComplete="off"
        style={[styles.input, faces.light]}
      />
      {suggestions.length > 0 ? (
        <View
          accessibilityLabel={t({
            message: 'Vorschläge',
            comment: 'Screen reader name of the list of address suggestions',
          })}
        >
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              onPress={() => void pick(suggestion)}
              style={styles.row}
            >
              <Text font="light" style={styles.rowText}>
                {suggestion.description}
              </Text>
            </Pressable>
          ))}
          {/* The attribution the place search asks for, in its own words. */}
          {/* eslint-disable-next-line lingui/no-unlocalized-strings */}
          <Text font="light" style={styles.attribution}>
            powered by Google
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: METRICS.width - 2 * METRICS.sidePadding, alignSelf: 'center' },
  input: {
    height: 0.065 * METRICS.height,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.inputRule,
    textAlign: 'center',
    fontSize: METRICS.fontM,
    color: COLORS.text,
  },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: METRICS.gapS,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.inputRule,
  },
  rowText: { fontSize: METRICS.fontS, color: COLORS.text },
  attribution: {
    alignSelf: 'flex-end',
    marginTop: METRICS.gapXS,
    fontSize: METRICS.fontXS,
    color: COLORS.textMuted,
  },
});
