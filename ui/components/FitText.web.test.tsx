import { act, render } from '@testing-library/react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { FitText } from './FitText.web';

// The kit's text as a bare host element, so that its ref holds the stand-in page element below; it
// notes the type size it is drawn at (the number style's 26 until it is scaled).
let mockDrawnSize = 26;
jest.mock('./Text', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { StyleSheet: Sheet } = require('react-native') as typeof import('react-native');
  return {
    Text: ({ variant: _variant, tone: _tone, ...props }: Record<string, unknown>) => {
      mockDrawnSize = Number(Sheet.flatten(props.style as StyleProp<TextStyle>)?.fontSize ?? 26);
      return createElement('Text', props);
    },
  };
});

const FIGURE = 'Rs 13.15 Lac';
const CHAR = 0.5;
let room = 0;
let resized: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly onResize: () => void) {
    resized.push(onResize);
  }
  observe() {}
  disconnect() {
    resized = resized.filter((f) => f !== this.onResize);
  }
}

const fontSize = () => mockDrawnSize;
const drawnWidth = (size: number) => FIGURE.length * CHAR * size;

function pageElement() {
  return {
    getBoundingClientRect: () => ({ width: room }),
    parentElement: { appendChild: () => undefined },
    cloneNode: () => {
      const probe = {
        style: {} as { fontSize?: string },
        removeAttribute: () => undefined,
        remove: () => undefined,
        getBoundingClientRect: () => ({ width: drawnWidth(parseFloat(probe.style.fontSize ?? '') || fontSize()) }),
      };
      return probe;
    },
  };
}

describe('FitText in the browser', () => {
  beforeEach(() => {
    resized = [];
    mockDrawnSize = 26;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  const show = (onNaturalWidth?: (width: number) => void) =>
    render(
      <FitText variant="numberLarge" testID="figure" onNaturalWidth={onNaturalWidth}>
        {FIGURE}
      </FitText>,
      { createNodeMock: pageElement },
    );
  const resize = (width: number) => {
    room = width;
    act(() => resized.forEach((f) => f()));
  };

  it('keeps its scale when its box is reported again at the scaled size, and grows back with its room', () => {
    const natural: number[] = [];
    room = 150;
    show((w) => natural.push(w));
    // 150 of 156: the ratio's fourth decimal would round the scale up and the figure past its room.
    expect(drawnWidth(fontSize())).toBeLessThanOrEqual(150);
    expect(drawnWidth(fontSize())).toBeGreaterThan(150 - 0.2);
    const scaled = fontSize();
    // The smaller type changes the box's height, so the browser reports it again.
    for (const _ of [1, 2]) {
      resize(150);
      expect(fontSize()).toBe(scaled);
    }
    resize(300);
    expect(fontSize()).toBe(26);
    expect(new Set(natural)).toEqual(new Set([drawnWidth(26)]));
  });
});
