import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { FONTS } from './theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

test('the face comes from the theme beside the style; a nested text without one sets none and keeps the outer face', () => {
  render(
    <Text font="bold" style={{ fontSize: 12 }}>
      Noch nicht registriert? <Text>Registrieren</Text>
    </Text>,
  );
  expect(styleOf('Noch nicht registriert? Registrieren')).toMatchObject({ ...FONTS.bold, fontSize: 12 });
  expect(styleOf('Registrieren')).not.toHaveProperty('fontFamily');
});
