/*
 * Renders icons through the settings object handed to Paper, once by way of a Paper IconButton and
 * twice by calling its icon function directly, then reads back the drawn text and flattened style.
 * Expected characters come from glyphMap, so the checks follow the map when its codes change.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, PaperProvider } from 'react-native-paper';

import { paperIconSettings } from './AppIcon';
import { glyphMap } from './glyphs';

const glyphOf = (code: number) => String.fromCodePoint(code);

function renderWithSettings(element: React.ReactElement) {
  return render(<PaperProvider settings={paperIconSettings}>{element}</PaperProvider>);
}

describe('Paper icons drawn from the app font', () => {
  it('draws the glyph Paper asks for, in the app font, colour and size', async () => {
    renderWithSettings(
      <IconButton icon="chevron-left" iconColor="#123456" size={24} testID="back" />,
    );
    // The font loads on first use; until then the icon is an empty text.
    const icon = await screen.findByText(glyphOf(glyphMap['chevron-left']), {
      includeHiddenElements: true,
    });
    const style = StyleSheet.flatten(icon.props.style);
    expect(style).toMatchObject({ fontFamily: 'app-icons', fontSize: 24, color: '#123456' });
  });

  it('mirrors an icon for right-to-left text, as Paper does', async () => {
    renderWithSettings(
      <>{paperIconSettings.icon?.({ name: 'menu-down', size: 20, direction: 'rtl' })}</>,
    );
    const style = StyleSheet.flatten(
      (await screen.findByText(glyphOf(glyphMap['menu-down']), { includeHiddenElements: true }))
        .props.style,
    );
    // The same style entry gives scaleX 1 for any direction other than 'rtl', so -1 here proves
    // the direction reached the icon.
    expect(style.transform).toEqual([{ scaleX: -1 }]);
  });

  it('keeps the room of a name the font lacks, empty instead of a stray mark', () => {
    // The fallback for an unknown name logs a warning when __DEV__ is set; the spy keeps it out of
    // the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithSettings(
      <>{paperIconSettings.icon?.({ name: 'camera', size: 24, direction: 'ltr', testID: 'x' })}</>,
    );
    const box = screen.getByTestId('x');
    // An exact match: a drawn glyph would also carry a transform and lineHeight, so this shows the
    // plain box was used.
    expect(StyleSheet.flatten(box.props.style)).toEqual({ width: 24, height: 24 });
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"camera"'));
    warn.mockRestore();
  });
});
