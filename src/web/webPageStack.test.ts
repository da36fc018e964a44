/*
 * Records each activation in a list, so the tests see when ownership is handed over as well as who
 * holds it.
 */
import { describe, expect, it } from 'vitest';
import { WebPageStack } from './webPageStack';

describe('the open web pages', () => {
  it('hands ownership to the newest page and back to the one below when it closes', () => {
    const owners: (string | undefined)[] = [];
    const stack = new WebPageStack<string>((top) => owners.push(top));
    stack.push('first');
    stack.push('second');
    stack.remove('second');
    expect(stack.top).toBe('first');
    stack.remove('first');
    // The final undefined tells the callback that no page is left.
    expect(owners).toEqual(['first', 'second', 'first', undefined]);
  });

  it('keeps the owner when a page below it closes first', () => {
    const owners: (string | undefined)[] = [];
    const stack = new WebPageStack<string>((top) => owners.push(top));
    stack.push('a');
    stack.push('b');
    stack.push('c');
    stack.remove('a');
    // Still three entries: removing a page below the top activates nothing.
    expect(owners).toEqual(['a', 'b', 'c']);
    stack.remove('c');
    // Ownership falls to 'b', since 'a' has already gone.
    expect(owners).toEqual(['a', 'b', 'c', 'b']);
  });
});
