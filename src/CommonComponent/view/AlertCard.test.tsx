/*
 * Renders the card with a title, a text or both and finds it by role, accessible name and
 * description; `getByRole` throws when a label points at the wrong element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AlertCard } from './AlertCard';

describe('the alert card', () => {
  it.each([
    ['a title and a text', { title: '温馨提示', text: '是否继续支付？' }, '温馨提示', '是否继续支付？'],
    ['a text alone', { text: '是否确认删除' }, '是否确认删除', ''],
    ['a title alone', { title: '发现新版本' }, '发现新版本', ''],
  ])('with %s is named and described by what it shows', (_, props, name, description) => {
    render(<AlertCard {...props} buttons={[{ text: '确定', onClick: () => {} }]} />);
    expect(screen.getByRole('alertdialog', { name, description })).toBeTruthy();
  });
});
