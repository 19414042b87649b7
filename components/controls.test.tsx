/*
 * Renders the text and check box controls with React Native Testing Library and checks how tall
 * they are and what a screen reader can find. The queries go by label and role, so a control that
 * looks right but has lost its accessible name fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';
import { CheckBoxRounded } from './CheckBoxRounded';
import { CheckRow } from './CheckRow';
import { TextBox } from './TextBox';

test('a text box without label keeps its full height; with one, the label is its accessible name', () => {
  render(
    <>
      <TextBox value="" />
      <TextBox value="a@b.at" label="E-Mail-Adresse" />
    </>,
  );
  const input = screen.getByLabelText('E-Mail-Adresse');
  expect(input.props.value).toBe('a@b.at');
  // The test window is 750 x 1334.
  const fullHeight = 0.075 * 1334 + 0.05 * 750 + 0.005 * 1334;
  // Only host elements, whose type is a string, are counted; a component passing the same style
  // down would otherwise count twice. The height is 100.05 + 37.5 + 6.67, about 144.22, and is
  // compared exactly.
  const outerBoxes = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props?.style)?.height === fullHeight,
  );
  expect(outerBoxes).toHaveLength(2);
  // The caption shows, but screen readers hear the label once, on the input.
  expect(screen.queryByText('E-Mail-Adresse')).toBeNull();
  expect(screen.queryByText('E-Mail-Adresse', { includeHiddenElements: true })).not.toBeNull();
});

test('check boxes only draw; the row around them owns the touch and the state', () => {
  const onToggle = jest.fn();
  render(
    <>
      <CheckBox checked />
      <CheckBoxRounded checked={false} />
      <CheckRow checked label="Daten merken" onToggle={onToggle} />
    </>,
  );
  const rows = screen.getAllByRole('checkbox');
  // Three controls are rendered but one checkbox role is expected: a bare drawing that announced
  // itself would raise the count.
  expect(rows).toHaveLength(1);
  expect(screen.getByRole('checkbox', { name: 'Daten merken', checked: true })).toBeTruthy();
  fireEvent.press(rows[0]!);
  expect(onToggle).toHaveBeenCalledTimes(1);
});
