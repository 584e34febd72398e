import { render, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import type { JsonElement } from 'test-renderer';

/** The glyph an icon draws, once its font has loaded: its code point, length and text style. */
export async function drawnGlyph(element: React.ReactElement) {
  await render(element);
  const text = await waitFor(() => {
    const node = screen.toJSON() as JsonElement;
    expect(node.children?.length).toBe(1);
    return node;
  });
  const style = StyleSheet.flatten(text.props.style) as TextStyle;
  const glyph = String(text.children?.[0]);
  return { code: glyph.codePointAt(0), length: [...glyph].length, style };
}
