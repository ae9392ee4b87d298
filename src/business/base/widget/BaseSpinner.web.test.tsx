/*
 * Checks that the browser spinner carries its CSS animation only while it is in view. A fake
 * IntersectionObserver keeps the callback it is given, and the test calls that callback itself to
 * play scrolling out and back.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BaseSpinner } from './BaseSpinner';

type Watch = (entries: { isIntersecting: boolean }[]) => void;

describe('BaseSpinner in the browser', () => {
  const watched: Watch[] = [];
  beforeEach(() => {
    watched.length = 0;
    global.IntersectionObserver = jest.fn((callback: Watch) => {
      watched.push(callback);
      return { observe: jest.fn(), disconnect: jest.fn() };
    }) as unknown as typeof IntersectionObserver;
  });

  /** True when a style rule given to the ring's classes runs an animation. */
  const turns = () => {
    // A string type picks the host element, not the components around it, since only that element
    // has the final class names. The ring turns if one of those classes appears in the selector of
    // a rule with an animation name.
    const [ring] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === 'base.spinner');
    const classes = String(ring.props.className).split(' ');
    return Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && /animation-name/.test(rule.cssText))
      .some((rule) => rule.selectorText.split(',').some((part) => classes.includes(part.trim().replace(/^\./, ''))));
  };

  it('turns while in view, stops out of view and turns again when scrolled back', () => {
    // The ring's element, which the observer watches.
    render(<BaseSpinner />, { createNodeMock: () => document.createElement('div') });
    expect(turns()).toBe(true);
    act(() => watched[0]([{ isIntersecting: false }]));
    expect(turns()).toBe(false);
    act(() => watched[0]([{ isIntersecting: true }]));
    expect(turns()).toBe(true);
  });
});
