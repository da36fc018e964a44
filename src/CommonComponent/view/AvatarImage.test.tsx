/*
 * Renders the avatar at size 40 and checks the outer square and the picture inside it separately,
 * because the square must hold its place in the layout even when there is no picture.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AvatarImage } from './AvatarImage';

describe('AvatarImage', () => {
  it('keeps its square empty without a URL', () => {
    render(<AvatarImage url="" size={40} />);
    const square = screen.getByTestId('avatar');
    expect(square.style.width).toBe('40px');
    expect(square.style.height).toBe('40px');
    expect(square.querySelector('img')).toBeNull();
  });

  it('shows the picture as a circle covering the square, aligned to the top', () => {
    render(<AvatarImage url="https://img.test/a.png" size={40} />);
    const img = screen.getByTestId('avatar').querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.test/a.png');
    // The radius is half the size, 40 / 2 = 20, which makes the square picture a circle.
    expect(img.style).toMatchObject({
      borderRadius: '20px',
      objectFit: 'cover',
      objectPosition: 'top center',
    });
  });
});
