/*
 * Checks how `Gradient` turns an orientation into a line and what it hands to the SVG elements.
 * The SVG library is replaced by host elements that keep their props, so the tests render, take
 * the JSON tree and search it with `ofType`. The last test guards the link between a gradient's id
 * and the fill that refers to it when several are on screen.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import type { JsonElement } from 'test-renderer';

import Gradient, { gradientLine } from '../Gradient';

// Plain host elements named like the drawing's parts, so their properties can be read as given.
jest.mock('react-native-svg', () => {
  // Jest hoists this mock above the imports, so React has to be fetched inside the factory.
  const { createElement } = jest.requireActual('react');
  const host = (name: string) => (props: object) => createElement(name, props);
  return {
    __esModule: true,
    default: host('Svg'),
    Defs: host('Defs'),
    LinearGradient: host('LinearGradient'),
    Rect: host('Rect'),
    Stop: host('Stop'),
  };
});

/**
 * Collects matches depth first, a node before its descendants, and skips text children. Index 0 is
 * therefore the first match in document order.
 */
function ofType(node: JsonElement, type: string): JsonElement[] {
  const below = (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : ofType(c, type)));
  return node.type === type ? [node, ...below] : below;
}

describe('gradientLine', () => {
  // The line reads x1, y1, x2, y2. For `vertical` only y moves, from 0% to 100%; the reverse forms
  // swap the two end points. Four numbers are taken as percentages, with or without spaces after
  // the commas.
  test.each([
    ['vertical', ['0%', '0%', '0%', '100%']],
    ['horizontal', ['0%', '0%', '100%', '0%']],
    ['vertical-reverse', ['0%', '100%', '0%', '0%']],
    ['horizontal-reverse', ['100%', '0%', '0%', '0%']],
    ['20, 0, 80, 100', ['20%', '0%', '80%', '100%']],
    ['20,0,80,100', ['20%', '0%', '80%', '100%']],
  ])('%s', (orientation, line) => {
    expect(gradientLine(orientation)).toEqual(line);
  });
});

describe('Gradient', () => {
  test('fills with its own gradient, whose stops carry offset and opacity as text and fall back to gradientColor', async () => {
    await render(
      <Gradient
        testID="wrap"
        orientation="20, 0, 80, 100"
        gradientColor="white"
        stops={[
          { opacity: 0.6, offset: 0.5 },
          { color: '#ff0000', opacity: 1, offset: 1 },
        ]}
      >
        <Text>over</Text>
      </Gradient>,
    );
    const tree = screen.toJSON() as JsonElement;
    const [gradient] = ofType(tree, 'LinearGradient');
    expect(gradient.props).toMatchObject({ x1: '20%', y1: '0%', x2: '80%', y2: '100%' });
    const stops = ofType(gradient, 'Stop').map((s) => s.props);
    // The first stop names no colour, so it takes `white` from `gradientColor`; the second keeps
    // its own. Numbers must arrive as strings, 0.5 as '0.5'.
    expect(stops).toEqual([
      { offset: '0.5', stopColor: 'white', stopOpacity: '0.6' },
      { offset: '1', stopColor: '#ff0000', stopOpacity: '1' },
    ]);
    expect(ofType(tree, 'Rect')[0].props).toMatchObject({ fill: `url(#${gradient.props.id})` });
    expect(screen.getByText('over')).toBeTruthy();
  });

  test('two drawings define two ids, and each fills from its own', async () => {
    const stops = [{ opacity: 1, offset: 1 }];
    await render(
      <View>
        <Gradient stops={stops} gradientColor="red" />
        <Gradient stops={stops} gradientColor="blue" />
      </View>,
    );
    const drawings = ofType(screen.toJSON() as JsonElement, 'Svg');
    const ids = drawings.map((svg) => ofType(svg, 'LinearGradient')[0].props.id as string);
    expect(new Set(ids).size).toBe(2);
    for (const [i, svg] of drawings.entries()) {
      // The id starts with a letter and continues with word characters or hyphens, so it can stand
      // inside `url(#...)` unquoted; a colon, for one, would fail here.
      expect(ids[i]).toMatch(/^[A-Za-z][\w-]*$/);
      expect(ofType(svg, 'Rect')[0].props.fill).toBe(`url(#${ids[i]})`);
    }
  });
});
